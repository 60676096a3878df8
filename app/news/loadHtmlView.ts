import type { HtmlViewProps } from '@/platform/html.types';

/**
 * The HTML renderer and its parser are a large part of the bundle that only an opened news item
 * needs: they are fetched then, not at start-up. Its own module so that tests, which cannot run a
 * dynamic import, can hand the renderer over directly.
 */
export function loadHtmlView(): Promise<{ default: React.ComponentType<HtmlViewProps> }> {
  return import('@/platform/html').then((module) => ({ default: module.HtmlView }));
}
