import type { ComponentType } from 'react';

import { lazyWithRetry, type LazyComponent } from '@/ui/lazyWithRetry';

const declared: LazyComponent<never>[] = [];

/**
 * A screen fetched when it is first drawn; the stacks' declarations are rewritten to this at
 * build time (babel/lazyScreens.js). Its screen boundary holds the `Suspense` and the error
 * boundary that a failed fetch meets.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name?: string,
): ComponentType<P> {
  const screen = lazyWithRetry(() => load().then((component) => ({ default: component })), name);
  declared.push(screen as LazyComponent<never>);
  return screen;
}

/** Fetches every declared screen not fetched yet, so that a tab opened later draws at once. */
export function preloadScreens(): void {
  for (const screen of declared) screen.preload();
}
