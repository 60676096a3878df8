import { createElement, use, type ComponentType } from 'react';

type Loaded<P> = { default: ComponentType<P> };

/** Loads that failed, each able to start afresh: a chunk that failed offline can load later. */
const failedLoads = new Set<() => void>();

/** Lets every failed lazy load try again the next time its component draws. */
export function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/**
 * A component fetched on first use (inside `Suspense`), like `React.lazy`, except that a failed
 * fetch is not remembered for ever: the error goes to the nearest error boundary, and after
 * `retryFailedLoads` the next draw fetches again.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<Loaded<P>>): ComponentType<P> {
  let loading: Promise<Loaded<P>> | undefined;
  function Lazy(props: P) {
    loading ??= load().catch((error: unknown) => {
      failedLoads.add(() => {
        loading = undefined;
      });
      throw error;
    });
    return createElement(use(loading).default, props);
  }
  return Lazy;
}
