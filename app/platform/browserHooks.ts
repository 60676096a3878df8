type Hooks = Record<string, unknown>;

/**
 * Browser builds have no device services to watch; the browser tests read and drive the web
 * implementations of the ports through `window.__velmora`.
 */
export function exposeForBrowserTests(name: string, hooks: unknown): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __velmora?: Hooks };
  holder.__velmora ??= {};
  holder.__velmora[name] = hooks;
}
