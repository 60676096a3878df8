/**
 * The web export puts the modules that several lazily fetched parts share into one chunk of their
 * own. The start-up needs none of it, so the page does not fetch it with the bundle (which would
 * split the bandwidth the first screen waits for) but names it in a meta element
 * (scripts/webExport.mjs); it is fetched here beside the first part that is, and every part waits
 * for it, as its modules may need the shared ones.
 */
const SHARED_CHUNK_META = 'velmora-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

const slot = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
const loadBundle = registry[slot];
const shared =
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;

/** Settles once the start-up has read the app's modules; none while no start-up is reading. */
let reading: Promise<void> | undefined;

/**
 * Until the function it gives is called, a part that arrives waits before its modules run. Run
 * at once, a part's modules would read every module of the app they import that the start-up has
 * not read yet, in one long task, which the start-up reads a group at a time.
 */
export function holdPartsWhileReading(): () => void {
  let done!: () => void;
  const held = new Promise<void>((resolve) => (done = resolve));
  reading = held;
  return () => {
    done();
    if (reading === held) reading = undefined;
  };
}

if (loadBundle && shared) {
  let sharedLoaded: Promise<void> | undefined;
  const loadShared = () =>
    (sharedLoaded ??= loadBundle(shared).catch((error: unknown) => {
      // Asked for again by the next part, as a failed part is retried once the network is back.
      sharedLoaded = undefined;
      throw error;
    }));
  registry[slot] = (bundlePath) =>
    Promise.all([loadShared(), loadBundle(bundlePath)]).then(() => reading);
  // A page the server drew is taken over once the parts it was drawn with are in, and each needs
  // this chunk: it comes now, while the bundle runs, rather than beside the first part, at the
  // end of the start, and after the bundle, whose bandwidth it would split.
  if (document.getElementById('root')?.hasAttribute('data-drawn'))
    loadShared().catch(() => undefined);
}
