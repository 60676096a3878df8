import { useQuery, type QueryClient } from '@tanstack/react-query';

import { sportQueries } from '@/api/sports';
import type { GlobalOperations } from '@/state/GlobalContext';

import { bootstrap, type FirstRoute } from './bootstrap';

/**
 * Runs the start-up. A failed one (no connection, the server down) leads to the welcome route
 * with nothing chosen; `retryStartUp` runs it again. `atScreen`: the app was opened at a
 * screen's address (see `bootstrap`).
 */
export async function startUp(
  operations: GlobalOperations,
  client: QueryClient,
  atScreen = false,
): Promise<FirstRoute> {
  try {
    return await bootstrap(operations, client, atScreen);
  } catch {
    return 'welcomeSearch';
  }
}

/**
 * Whether the catalogue the start-up asks for is missing from the cache: a failed request for it
 * with a catalogue kept from an earlier session is a start-up that went through, offline.
 */
function catalogueFailed(client: QueryClient): boolean {
  return [sportQueries.all(), sportQueries.seasons()].some((query) => {
    const state = client.getQueryState(query.queryKey);
    return state?.status === 'error' && state.data === undefined;
  });
}

/** Runs a failed start-up again; resolves with where it leads, or nothing while it cannot. */
export async function retryStartUp(
  operations: GlobalOperations,
  client: QueryClient,
): Promise<FirstRoute | undefined> {
  if (!catalogueFailed(client)) return undefined;
  const route = await startUp(operations, client);
  return catalogueFailed(client) ? undefined : route;
}

/**
 * Whether the start-up's catalogue failed (and is not being asked for again): read from the
 * cache, which holds the catalogue's answers and failures, without asking for anything itself.
 */
export function useStartUpFailed(): boolean {
  const sports = useQuery({ ...sportQueries.all(), enabled: false });
  const seasons = useQuery({ ...sportQueries.seasons(), enabled: false });
  const fetching = sports.isFetching || seasons.isFetching;
  const missing = (query: { isError: boolean; data: unknown }) =>
    query.isError && query.data === undefined;
  return (missing(sports) || missing(seasons)) && !fetching;
}
