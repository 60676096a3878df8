type Hooks = Record<string, unknown>;

/**
 * Browser builds have no device services to watch; the browser tests read and drive the web
 * implementations of the ports through `window.__velmora`.
 *
 * Only the build made for the browser tests and the benchmark has them. Every caller tests
 * `process.env.EXPO_PUBLIC_TEST_BUILD === '1'` itself, written out where it is used: the bundler
 * writes the variable's value in while it transforms each file, so the shipped build drops the
 * branch, and with it this module. A flag exported from here would stay a run-time check.
 */
export function exposeForBrowserTests(name: string, hooks: unknown): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __velmora?: Hooks };
  holder.__velmora ??= {};
  holder.__velmora[name] = hooks;
}
