import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The Stats tab until its screen is built. */
export function StatsScreen() {
  return <PlaceholderScreen title="Stats" message="Nothing to show here yet." />;
}
