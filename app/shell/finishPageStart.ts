import type { QueryClient } from '@tanstack/react-query';

import { sportQueries } from '@/api/sports';
import { keyboardLinks } from '@/platform/keyboardLinks';
import { launchScreen } from '@/platform/launchScreen';
import { offlineShell } from '@/platform/offlineShell';
import { statusBar } from '@/platform/statusBar';
import { readStoredFavorites } from '@/state/favorites';
import type { GlobalOperations } from '@/state/GlobalContext';
import { keepAnswersOnDevice } from '@/state/savedAnswers';
import { getAsyncStorage, TEAM_FAVORITES_KEY } from '@/state/storage';

/**
 * What the start-up does besides choosing the first screen, for a start that the page's own
 * answers took straight to it: the favourites and the answers kept on the device come back (the
 * page's answers are newer, and stay), and the shell is made ready as after any start.
 */
export function finishPageStart(
  operations: GlobalOperations,
  client: QueryClient,
  sportId: string | number | undefined,
): void {
  statusBar.setLightContent();
  keyboardLinks.follow();
  launchScreen.hide();
  void getAsyncStorage(TEAM_FAVORITES_KEY).then((stored) =>
    operations.restoreFavoriteTeams(readStoredFavorites(stored)),
  );
  void keepAnswersOnDevice(client);
  // As choosing the sport does at a usual start, so the Scores filters have them when opened.
  if (sportId !== undefined) void client.prefetchQuery(sportQueries.divisions(String(sportId)));
  offlineShell.keep();
}
