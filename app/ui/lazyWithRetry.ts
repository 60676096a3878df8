import { Suspense, createElement, use, useState, type ComponentType, type ReactNode } from 'react';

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
  /** Fetches now; settles once the fetch has, saying whether it loaded. */
  ready(): Promise<boolean>;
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
 * Says whether every one of them came.
 */
export async function loadParts(names: readonly string[]): Promise<boolean> {
  const started = new Set<LazyComponent<never>>();
  let all = true;
  for (;;) {
    const next = names
      .flatMap((name) => named.get(name) ?? [])
      .filter((part) => !started.has(part));
    if (next.length === 0) return all;
    for (const part of next) started.add(part);
    const came = await Promise.all(next.map((part) => part.ready()));
    all &&= came.every(Boolean);
  }
}

/** Set while a page the server draws is drawn, there or in the app taking it over. */
let overDrawnPage = false;

/**
 * Says that what is drawn from now on is a page drawn by the server (or the app's first draw over
 * it, every part it holds already here), until `drawingOverPage(false)`.
 */
export function drawingOverPage(on: boolean): void {
  overDrawnPage = on;
}

/**
 * Where a part may still be on its way, nothing is drawn until it is. A boundary drawn into a
 * server's page has none: React would take a boundary's piece of the page over only after the
 * rest, at its lowest priority, and at once, in one long task, when anything around it changed
 * first. The first draw is that page's, so the choice holds for the boundary's life.
 */
export function PartBoundary({ children }: { children: ReactNode }) {
  const [bare] = useState(() => overDrawnPage);
  return bare ? children : createElement(Suspense, { fallback: null }, children);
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
        () => true,
        () => false,
      ),
  });
  if (name !== undefined)
    named.set(name, [...(named.get(name) ?? []), part as LazyComponent<never>]);
  return part;
}
