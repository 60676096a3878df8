import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// The Teams tab's pages until their screens are built: each names where the user is.

export function TeamStatsScreen() {
  return <PlaceholderScreen title="Stats" message="Nothing to show here yet." />;
}

export function TeamTwitterScreen() {
  return <PlaceholderScreen title="Twitter Feed" message="Nothing to show here yet." />;
}

export function TeamVisitorInfoScreen() {
  return <PlaceholderScreen title="Visitor Information" message="Nothing to show here yet." />;
}
