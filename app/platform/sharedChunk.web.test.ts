/**
 * Checks how the web module wraps the page's bundle loader, a function kept on the global object
 * under `SLOT`. The module does its wrapping as it runs, so `wrappedLoader` first puts the meta
 * tag and a recording loader in place, then requires a fresh copy and reads the wrapped loader
 * back from the slot. Any page markup a test needs must be there before that call too.
 */
const SLOT = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-abc.js';

type Load = (path: string) => Promise<void>;
const registry = globalThis as unknown as Record<string, Load | undefined>;

/** The page's loader after the module has wrapped it; `loaded` lists each fetch as it starts. */
function wrappedLoader(fetchChunk: (path: string) => Promise<void>) {
  document.head.innerHTML = `<meta name="velmora-shared-chunk" content="${SHARED}" />`;
  const loaded: string[] = [];
  registry[SLOT] = (path) => {
    loaded.push(path);
    return fetchChunk(path);
  };
  let module!: typeof import('./sharedChunk.web');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module wraps the loader as it runs
  jest.isolateModules(() => (module = require('./sharedChunk')));
  // Read only now: before the module ran, the slot held the bare recording loader.
  return { load: registry[SLOT]!, loaded, holdPartsWhileReading: module.holdPartsWhileReading };
}

afterEach(() => {
  delete registry[SLOT];
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the shared chunk of the lazily fetched parts', () => {
  it('is fetched once, beside the first part, and every part waits for it', async () => {
    // Set when the shared chunk is asked for, so the test decides when it arrives.
    let arriveShared!: () => void;
    const { load, loaded } = wrappedLoader((path) =>
      path === SHARED ? new Promise((resolve) => (arriveShared = resolve)) : Promise.resolve(),
    );
    let firstDone = false;
    const first = load('/drawer.js').then(() => (firstDone = true));
    const second = load('/scores.js');
    await Promise.resolve();
    expect(loaded).toEqual([SHARED, '/drawer.js', '/scores.js']);
    // The part's own fetch has already resolved; only the shared chunk holds it back.
    expect(firstDone).toBe(false);
    arriveShared();
    await Promise.all([first, second]);
    expect(firstDone).toBe(true);
  });

  it('is asked for again by the next part after it failed', async () => {
    let sharedFails = true;
    const { load, loaded } = wrappedLoader((path) =>
      path === SHARED && sharedFails ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(load('/drawer.js')).rejects.toThrow('offline');
    sharedFails = false;
    await expect(load('/drawer.js')).resolves.toBeUndefined();
    // One failed fetch and one fresh one. Were the failed promise kept, the count would stay at
    // one and every later part would fail with it.
    expect(loaded.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it('is fetched as the bundle runs on a page the server drew, once, whatever part comes next', async () => {
    document.body.innerHTML = '<div id="root" data-drawn="server"></div>';
    const { load, loaded } = wrappedLoader(() => Promise.resolve());
    // No part has been asked for yet: the root's `data-drawn` mark alone set off this fetch.
    expect(loaded).toEqual([SHARED]);
    await load('/drawer.js');
    expect(loaded).toEqual([SHARED, '/drawer.js']);
  });

  it('holds a part that arrives while the app is read until it has been, fetching it at once', async () => {
    const { load, loaded, holdPartsWhileReading } = wrappedLoader(() => Promise.resolve());
    const partsMayRun = holdPartsWhileReading();
    let arrived = false;
    const drawer = load('/drawer.js').then(() => (arrived = true));
    // A whole timer turn lets both fetches settle, so what still keeps the part waiting is the
    // hold.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toEqual([SHARED, '/drawer.js']);
    expect(arrived).toBe(false);
    partsMayRun();
    await drawer;
    // Once read, a part runs as it arrives.
    await expect(load('/scores.js')).resolves.toBeUndefined();
  });

  it('leaves the loader alone on a page that names no shared chunk', () => {
    const own: Load = () => Promise.resolve();
    registry[SLOT] = own;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module wraps the loader as it runs
    jest.isolateModules(() => require('./sharedChunk'));
    // The very same function, not a wrapper that behaves alike; `afterEach` has emptied the head,
    // so no meta tag is found.
    expect(registry[SLOT]).toBe(own);
  });
});
