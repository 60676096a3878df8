import { createElement, use, type ComponentType } from 'react';

type Loaded<P> = { default: ComponentType<P> };

/** Loads that failed, each able to start afresh: a chunk that failed offline can load later. */
const failedLoads = new Set<() => void>();

/** Lets every failed lazy load try again the next time its component draws. */
export function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching now, before the first draw; a failure waits for that draw to be met. */
  preload(): void;
};

/**
 * A component fetched on first use (inside `Suspense`), like `React.lazy`, except that a failed
 * fetch is not remembered for ever: the error goes to the nearest error boundary, and after
 * `retryFailedLoads` the next draw fetches again.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<Loaded<P>>): LazyComponent<P> {
  let loading: Promise<Loaded<P>> | undefined;
  const start = () => {
    if (loading) return loading;
    const promise = load().catch((error: unknown) => {
      failedLoads.add(() => {
        loading = undefined;
      });
      throw error;
    });
    // React's `use` reads a settled promise's outcome from these fields at once instead of
    // suspending for a turn (and holding the screen back behind its fallback): a component
    // fetched ahead of its first draw then draws in the same pass.
    promise.then(
      (value) => Object.assign(promise, { status: 'fulfilled', value }),
      () => undefined,
    );
    loading = promise;
    return promise;
  };
  function Lazy(props: P) {
    return createElement(use(start()).default, props);
  }
  return Object.assign(Lazy, { preload: () => void start().catch(() => undefined) });
}
