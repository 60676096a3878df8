import type { ComponentType } from 'react';

import { lazyWithRetry } from '@/ui/lazyWithRetry';

/**
 * A screen fetched when it is first drawn; the stacks' declarations are rewritten to this at
 * build time (babel/lazyScreens.js). Its screen boundary holds the `Suspense` and the error
 * boundary that a failed fetch meets.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyWithRetry(() => load().then((component) => ({ default: component })));
}
