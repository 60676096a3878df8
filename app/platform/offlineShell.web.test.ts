/*
 * Simulates pages through their head markup and a few browser properties, then checks whether and
 * under which address the port registers a service worker. setPage prepares the page, freshPort
 * loads the module anew, and fake timers stand in for the wait until the browser is idle. The page
 * must be set before keep is called, since its state decides the outcome.
 */
import type { OfflineShellPort } from './offlineShell.types';

const RUNTIME = '1f8f5d3ca6b7f58204d51e14506d73fb';
const ENTRY = '3256394ba801380aa6a9e4f137564773';
const SHARED = '539e082534f5cbef8044dd9c91f606d7';
const EXPORTED_HEAD = `
  <link rel="icon" href="/favicon.ico" />
  <link rel="preload" href="/fonts/VelmoraIcons-Solid.98a6200b5775470d419d.woff2" as="font" />
  <meta name="velmora-shared-chunk" content="/_expo/static/js/web/__common-${SHARED}.js" />
  <script src="/_expo/static/js/web/__expo-metro-runtime-${RUNTIME}.js" defer></script>
  <script src="/_expo/static/js/web/index-${ENTRY}.js" defer></script>`;
/**
 * The bundle name here carries no hash, unlike those in the exported head.
 */
const DEV_SERVER_HEAD = `<script src="/index.bundle?platform=web&dev=true&hot=false" defer></script>`;

const register = jest.fn((_url: string, _options?: RegistrationOptions) => Promise.resolve());
const ready = Promise.resolve({ active: { postMessage: () => undefined } });

/**
 * The defaults describe a page on which registration happens; a test overrides just the condition
 * it is about.
 */
function setPage({
  head = EXPORTED_HEAD,
  secure = true,
  workers = true,
  loaded = true,
}: { head?: string; secure?: boolean; workers?: boolean; loaded?: boolean } = {}) {
  document.head.innerHTML = head;
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true });
  // An own property hides the document's built-in readyState, and being configurable it can be
  // defined again by the next call.
  Object.defineProperty(document, 'readyState', {
    value: loaded ? 'complete' : 'loading',
    configurable: true,
  });
  if (workers)
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { register, ready },
      configurable: true,
    });
  else delete (navigator as { serviceWorker?: unknown }).serviceWorker;
}

/** The port as a page loads it: once per page, with nothing registered yet. */
function freshPort(): OfflineShellPort {
  let port!: OfflineShellPort;
  // A separate module registry gives each port its own module state. The callback runs
  // synchronously, so port is set before the return.
  jest.isolateModules(() => {
    port = (jest.requireActual('./offlineShell') as typeof import('./offlineShell.web'))
      .offlineShell;
  });
  return port;
}

beforeEach(() => {
  jest.useFakeTimers();
  register.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  document.head.innerHTML = '';
});

describe('keeping the app shell in the browser', () => {
  it('registers the worker named for the build once the page has loaded and the browser is idle, once', () => {
    setPage({ loaded: false });
    const port = freshPort();
    port.keep();
    jest.advanceTimersByTime(10_000);
    // Ten seconds without a load event bring no registration, so passing time alone does not
    // trigger it.
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(1000);
    // The first 12 characters of each hash are joined, shared chunk first, giving
    // 539e082534f5.1f8f5d3ca6b7.3256394ba801.
    const build = [SHARED, RUNTIME, ENTRY].map((hash) => hash.slice(0, 12)).join('.');
    expect(register.mock.calls).toEqual([
      [`/service-worker.js?build=${build}`, { scope: '/', updateViaCache: 'none' }],
    ]);

    port.keep();
    jest.advanceTimersByTime(10_000);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('names another build for a change in any bundle the page names', () => {
    // Only the shared chunk's hash differs between the two heads; both script tags stay the same,
    // so the meta tag's content has to count towards the build.
    const builds = [EXPORTED_HEAD, EXPORTED_HEAD.replace(SHARED, 'f'.repeat(32))].map((head) => {
      setPage({ head });
      register.mockClear();
      freshPort().keep();
      jest.runOnlyPendingTimers();
      return register.mock.calls[0]?.[0];
    });
    // Without these two checks, a single missing registration would also count as a different
    // build.
    expect(builds[0]).toBeDefined();
    expect(builds[1]).toBeDefined();
    expect(builds[0]).not.toBe(builds[1]);
  });

  it.each([
    ['on a page that is no secure context', { secure: false }],
    ['in a browser without service workers', { workers: false }],
    [
      'on the development server, whose bundles are made anew for each load',
      { head: DEV_SERVER_HEAD },
    ],
  ])('registers nothing %s', (_, page) => {
    setPage(page);
    freshPort().keep();
    jest.runOnlyPendingTimers();
    // Pending timers have already run, so the absence of a call is not merely a delay.
    expect(register).not.toHaveBeenCalled();
  });
});
