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
  /** Fetches now; settles (whether or not it loaded) once the fetch has. */
  ready(): Promise<void>;
};

/** The named parts by name: a screen declared in two stacks is two parts of one name. */
const named = new Map<string, LazyComponent<never>[]>();
/** The names of the parts drawn since `forgetDrawnParts`. */
const drawn = new Set<string>();

/** Names of the parts drawn since the last `forgetDrawnParts`: what a drawn page holds. */
export function drawnParts(): string[] {
  return [...drawn];
}

export function forgetDrawnParts(): void {
  drawn.clear();
}

/**
 * Fetches the parts of these names, and those their modules declare in turn (a news item's page
 * declares its HTML view), so that the app's first draw over a page drawn with them needs none:
 * a part still on its way would leave that piece of the page to be drawn again, blank meanwhile.
 */
export async function loadParts(names: readonly string[]): Promise<void> {
  const started = new Set<LazyComponent<never>>();
  for (;;) {
    const next = names
      .flatMap((name) => named.get(name) ?? [])
      .filter((part) => !started.has(part));
    if (next.length === 0) return;
    for (const part of next) started.add(part);
    await Promise.all(next.map((part) => part.ready()));
  }
}

/**
 * A component fetched on first use (inside `Suspense`), like `React.lazy`, except that a failed
 * fetch is not remembered for ever: the error goes to the nearest error boundary, and after
 * `retryFailedLoads` the next draw fetches again.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<Loaded<P>>,
  name?: string,
): LazyComponent<P> {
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
    if (name !== undefined) drawn.add(name);
    return createElement(use(start()).default, props);
  }
  const part = Object.assign(Lazy, {
    preload: () => void start().catch(() => undefined),
    ready: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
  if (name !== undefined)
    named.set(name, [...(named.get(name) ?? []), part as LazyComponent<never>]);
  return part;
}
