import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

// The standings pages until their screens are built.

export function StandingsScreen() {
  return <PlaceholderScreen title="Standings" message="Nothing to show here yet." />;
}

export function TeamStandingsScreen() {
  return <PlaceholderScreen title="Standings" message="Nothing to show here yet." />;
}
