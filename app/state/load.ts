import { useCallback, useEffect, useEffectEvent, useMemo, useState, type Dispatch } from 'react';

import { animateNext } from './display';
import { useRetryOnReconnect } from './reconnection';

/** Every screen's reducer ends its switch with this: an action it does not know is a bug. */
export function unknownAction(action: never): never {
  throw new Error(`Unknown action: ${JSON.stringify(action)}`);
}

export interface LoadSteps<A, R> {
  /** Left out by a load that shows nothing while it runs. */
  request?: A;
  fetch: () => Promise<R>;
  success: (result: R) => A;
  /** Left out by a load whose failure changes nothing shown. */
  fail?: A;
  /** No for what fills a fixed box (a spot), where nothing around it moves. */
  animate?: boolean;
}

export interface LoaderOptions {
  /**
   * A load asked for while another is outstanding is dropped, not queued: a page asked for twice
   * would otherwise show its items twice.
   */
  singleFlight?: boolean;
}

export interface Loader<A> {
  /**
   * Request, await the calls, animate the next layout change, then success with everything at
   * once — or fail, keeping what was shown before. A load overtaken by a newer one of the same
   * loader drops its answer, success or failure alike, so an older answer never overwrites a
   * newer choice. Resolves true when this load's success was dispatched.
   */
  run<R>(steps: LoadSteps<A, R>): Promise<boolean>;
  /** Whether a load of this loader is still waiting for its answer. */
  busy(): boolean;
  /** Answers still on their way go nowhere (the screen is gone). */
  stop(): void;
  /** Undoes `stop` (a screen mounted again keeps its loader). */
  start(): void;
}

export function createLoader<A>(dispatch: Dispatch<A>, options: LoaderOptions = {}): Loader<A> {
  let latest = 0;
  let outstanding = 0;
  let stopped = false;
  return {
    async run(steps) {
      if (options.singleFlight && outstanding > 0) return false;
      const mine = ++latest;
      outstanding += 1;
      const current = () => mine === latest && !stopped;
      try {
        if (steps.request) dispatch(steps.request);
        let result;
        try {
          result = await steps.fetch();
        } catch {
          if (current() && steps.fail) dispatch(steps.fail);
          return false;
        }
        if (!current()) return false;
        if (steps.animate !== false) animateNext();
        dispatch(steps.success(result));
        return true;
      } finally {
        outstanding -= 1;
      }
    },
    busy() {
      return outstanding > 0;
    },
    stop() {
      stopped = true;
    },
    start() {
      stopped = false;
    },
  };
}

/** A loader bound to a screen's dispatch, stopped when the screen goes away. */
export function useLoader<A>(dispatch: Dispatch<A>, options: LoaderOptions = {}): Loader<A> {
  const { singleFlight } = options;
  const loader = useMemo(() => createLoader(dispatch, { singleFlight }), [dispatch, singleFlight]);
  useEffect(() => {
    loader.start();
    return () => loader.stop();
  }, [loader]);
  return loader;
}

/**
 * What one fetch gave for the current key, through a loader: undefined until the key's own
 * answer arrives, so a piece that moves to another key never shows the former key's answer.
 * A failure keeps undefined. No key, no request.
 */
export function useFetched<R>(key: string | undefined, fetch: () => Promise<R>): R | undefined {
  const [loaded, setLoaded] = useState<{ key: string; value: R }>();
  const loader = useLoader(setLoaded);
  const start = useEffectEvent((current: string) =>
    loader.run({ fetch, success: (value) => ({ key: current, value }), animate: false }),
  );
  useEffect(() => {
    if (key !== undefined) void start(key);
  }, [key]);
  return key !== undefined && loaded?.key === key ? loaded.value : undefined;
}

export type FetchedRecord<R> = (
  | { status: 'loading' }
  | { status: 'failed' }
  /** `record` is what the answer gave: undefined when there is no such record. */
  | { status: 'done'; record: R | undefined }
) & { retry: () => void };

/**
 * A record a page fetches before it draws it (opened from an address, a page holds only an id):
 * `loading` until the current key's own answer, then `done`, or `failed` with `retry`, which also
 * runs by itself when the connection returns. It is fetched again when `key` or `fetch` changes
 * (so `fetch` is a module's function or a callback kept by the caller). No key, no request:
 * nothing was found.
 */
export function useFetchedRecord<R>(
  key: string | undefined,
  fetch: (key: string) => Promise<R | undefined>,
  { animate = true }: { animate?: boolean } = {},
): FetchedRecord<R> {
  type Loaded = { key: string } & (
    { status: 'loading' } | { status: 'failed' } | { status: 'done'; record: R | undefined }
  );
  const [loaded, setLoaded] = useState<Loaded>();
  const loader = useLoader(setLoaded);
  const retry = useCallback(() => {
    if (key === undefined) return;
    void loader.run({
      request: { key, status: 'loading' },
      fetch: () => fetch(key),
      success: (record) => ({ key, status: 'done', record }),
      fail: { key, status: 'failed' },
      animate,
    });
  }, [loader, key, fetch, animate]);
  useEffect(retry, [retry]);
  const state: FetchedRecord<R> =
    key === undefined
      ? { status: 'done', record: undefined, retry }
      : loaded?.key === key
        ? { ...loaded, retry }
        : { status: 'loading', retry };
  useRetryOnReconnect(state.status === 'failed', retry);
  return state;
}
