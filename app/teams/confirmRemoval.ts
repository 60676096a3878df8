import { alert } from '@/platform/alert';

/** Asks before a favourite goes; only "Yes" removes it, and the dialog cannot be dismissed. */
export function confirmFavoriteRemoval(name: string, remove: () => void): void {
  alert.show(
    'Remove Team Favorite',
    `Are you sure you want to remove ${name} as a favorite?`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: remove },
    ],
    { cancelable: false },
  );
}
