import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The game page, under the Scores and the Teams tab, until its screen is built. */
export function GameScreen() {
  return <PlaceholderScreen title="Game" message="Nothing to show here yet." />;
}
