import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** All favourite teams, opened from the drawer, until the screen is built. */
export function FavoritesPlaceholder() {
  return <PlaceholderScreen title="Favorites" message="Nothing to show here yet." />;
}
