import type { ComponentType } from 'react';

import { lazyWithRetry, PartBoundary } from '@/ui/lazyWithRetry';

import {
  loadAlertDialog,
  loadAllFavorites,
  loadDrawer,
  loadNotificationsModal,
  loadWebPageModal,
  loadWelcomeScreen,
} from './lazyParts';

/** A part fetched when first drawn, drawing nothing until it is there. */
function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Part = lazyWithRetry(() => load().then((component) => ({ default: component })), name);
  return function LazyPart(props: P) {
    return (
      <PartBoundary>
        <Part {...props} />
      </PartBoundary>
    );
  };
}

// Only a returning user's first screen comes with the start-up JavaScript: the welcome screen,
// the drawer's content, the favourites, the modals and the alert dialog are each fetched once
// needed. Declared apart from the root, which needs the rest of the app, so that a page drawn with
// one of them can fetch it as soon as the browser starts reading the app.
export const Drawer = lazyPart(loadDrawer, 'drawer');
export const AllFavoritesScreen = lazyPart(loadAllFavorites, 'favorites');
export const NotificationsModal = lazyPart(loadNotificationsModal, 'notifications');
export const WebPageModal = lazyPart(loadWebPageModal, 'webPage');
export const AlertDialog = lazyPart(loadAlertDialog, 'alertDialog');
export const WelcomeScreen = lazyPart(loadWelcomeScreen, 'welcome');
