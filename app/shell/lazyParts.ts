import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import type { AlertDialogProps } from '@/platform/alert.types';

// The parts of the root that are not the first screen, each fetched when first drawn. Their own
// module, so that unit tests, which cannot run a dynamic import, can hand the parts over directly.

/** Drawn on a first start only: a returning user's start-up never fetches it. */
export const loadWelcomeScreen = (): Promise<ComponentType<object>> =>
  import('./welcome/WelcomeScreen').then((m) => m.WelcomeScreen);

export const loadDrawer = (): Promise<ComponentType<DrawerContentComponentProps>> =>
  import('./Drawer').then((m) => m.Drawer);

export const loadAllFavorites = (): Promise<ComponentType<object>> =>
  import('@/teams/AllFavorites').then((m) => m.AllFavoritesScreen as ComponentType<object>);

export const loadNotificationsModal = (): Promise<ComponentType<object>> =>
  import('./NotificationsModal').then((m) => m.NotificationsModal);

export const loadWebPageModal = (): Promise<ComponentType<object>> =>
  import('./WebPageModal').then((m) => m.WebPageModal);

export const loadAlertDialog = (): Promise<ComponentType<AlertDialogProps>> =>
  import('@/ui/AlertDialog').then((m) => m.AlertDialog);
