import { focusManager, onlineManager, QueryCache, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isPassingFailure } from '@/api/client';
import { connectivity } from '@/platform/connectivity';

import { animateNext } from './display';
import { MAX_SAVED_AGE_MS } from './savedAnswers';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: {
      /** No for what fills a fixed box (a spot): nothing around it moves when it arrives. */
      animate?: boolean;
    };
  }
}

/** Retries after a failure that may pass: at most this many, each after a longer wait. */
const MAX_RETRIES = 2;

/** A failure that may pass (no answer, a 5xx) is tried again; a 4xx or a broken answer is not. */
function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_RETRIES && isPassingFailure(error);
}

/** 1 s, then 2 s, … at most 8 s. */
function retryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 8000);
}

export interface QueryClientSettings {
  /** Tests shorten the waits between tries; the count of tries stays the app's. */
  retryDelay?: (attempt: number) => number;
  /** How long an answer no screen shows is kept; tests keep them for the test's life. */
  gcTime?: number;
}

/**
 * The one cache of server answers. An answer stays fresh for a minute, so screens that show the
 * same record (a team's page and its header) share one request. A request goes out whatever the
 * connection says, so being offline shows as a failure with its retry, not a spinner that waits.
 */
export function createQueryClient(settings: QueryClientSettings = {}): QueryClient {
  // What each query showed when it was asked again: an answer equal to it keeps the very same
  // objects (structural sharing), and then nothing on screen changes that could be animated.
  const shownBefore = new WeakMap<object, unknown>();
  const queryCache = new QueryCache({
    // Runs before the screens hear of the answer, so the layout change it brings is animated.
    onSuccess: (_data, query) => {
      const unchanged = shownBefore.has(query) && shownBefore.get(query) === query.state.data;
      shownBefore.delete(query);
      if (!unchanged && query.meta?.animate !== false) animateNext();
    },
  });
  queryCache.subscribe((event) => {
    if (
      event.type === 'updated' &&
      event.action.type === 'fetch' &&
      event.query.state.data !== undefined
    )
      shownBefore.set(event.query, event.query.state.data);
  });
  return new QueryClient({
    queryCache,
    defaultOptions: {
      queries: {
        staleTime: 60_000,
        // As long as an answer may be kept on the device: one dropped from memory sooner would
        // be dropped from the device at the next save, and not be there offline.
        gcTime: settings.gcTime ?? MAX_SAVED_AGE_MS,
        networkMode: 'always',
        // The library leaves this off when requests go out whatever the connection says; a load
        // that failed while offline must still run again once the connection is back.
        refetchOnReconnect: true,
        retry: shouldRetry,
        retryDelay: settings.retryDelay ?? retryDelay,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

/**
 * The app being in front and the connection being up, as the cache's managers hear of them:
 * react-native's AppState (page visibility in the browser) and the connectivity port (NetInfo on
 * phones, `online` events in the browser). Returns the way to stop.
 */
export function watchAppAndConnection(): () => void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) =>
    connectivity.subscribe((connected) => {
      // Not yet known counts as online: a request then finds out for itself.
      setOnline(connected !== false);
    }),
  );
  return () => {
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
  };
}
