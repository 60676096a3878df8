import { whenIdle } from './idle.web';
import type { OfflineShellPort } from './offlineShell.types';

/** Copied from `public/` to the site's root by the export, so it may serve every address. */
const SHELL_WORKER = '/service-worker.js';

/**
 * The build the page runs, from the content hashes in the names of the bundles the page names
 * (a change anywhere in the app's code renames the entry bundle or the shared chunk). None on a
 * development server, whose bundles are made anew for each load: a kept copy would be stale.
 */
function buildOf(page: Document): string | undefined {
  const addresses = [...page.head.querySelectorAll('script[src], link[href], meta[content]')].map(
    (element) =>
      element.getAttribute('src') ??
      element.getAttribute('href') ??
      element.getAttribute('content'),
  );
  const hashes = addresses.flatMap(
    (address) => /^\/_expo\/static\/.*-([0-9a-f]{16,})\.(?:js|css)$/.exec(address ?? '')?.[1] ?? [],
  );
  return hashes.length > 0 ? hashes.map((hash) => hash.slice(0, 12)).join('.') : undefined;
}

/**
 * The pictures on the page, which it fetched before the worker served it. Read from the page
 * itself: react-native-web draws each loaded picture with an `img` of its address.
 */
function drawnPictures(): string[] {
  return [...document.images].map((image) => image.currentSrc || image.src).filter(Boolean);
}

/** After the page has loaded and the browser has a moment: the worker fetches the whole build. */
function whenSettled(run: () => void) {
  const idle = () => void whenIdle(run, 5000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

let kept = false;

export const offlineShell = {
  keep() {
    if (kept || typeof window === 'undefined' || !window.isSecureContext) return;
    if (!('serviceWorker' in navigator)) return;
    const build = buildOf(document);
    if (!build) return;
    kept = true;
    whenSettled(() => {
      navigator.serviceWorker
        .register(`${SHELL_WORKER}?build=${build}`, { scope: '/', updateViaCache: 'none' })
        .then(() => navigator.serviceWorker.ready)
        // What the first screen drew came before the worker could see it.
        .then((registration) => registration.active?.postMessage({ loaded: drawnPictures() }))
        // A browser that refuses (private windows, storage turned off) opens online only.
        .catch(() => undefined);
    });
  },
} satisfies OfflineShellPort;
