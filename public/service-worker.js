// Keeps the web build's own files on the device, so that a returning user who opens the page
// without a connection gets the app (and its saved answers) rather than the browser's error page.
// The server's answers are not kept here: the app keeps its own and revalidates them with their
// entity tags, so /api/ requests go past this worker untouched.
//
// Registered by app/platform/offlineShell.web.ts with the build's name in its address: a new build
// is a new worker, which keeps that build's files in a cache of its own and drops the old one.

const BUILD = new URL(self.location.href).searchParams.get('build') || 'unnamed';
const SHELL_PREFIX = 'velmora-shell-';
const SHELL = SHELL_PREFIX + BUILD;
/** Pictures outlive a build: they are the server's, not the build's. */
const PICTURES = 'velmora-pictures';
/** A news page's pictures at several sizes, team logos and players: a few screens' worth. */
const MAX_PICTURES = 200;
/** A connection this slow to give the page is one the user is better off without. */
const PAGE_WAIT_MS = 3000;
const PAGE = '/index.html';
/** More files than a build holds means the scan below is reading something it should not. */
const MAX_SHELL_FILES = 500;

const isApi = (path) => /^\/api(\/|$)/.test(path);
const isPicture = (path) => path.startsWith('/images/');
/** As the server tells them apart: a file address never gets the page in its place. */
const isFile = (path) => path.startsWith('/_expo/') || /\.[A-Za-z0-9]+$/.test(path);
/** Named for their contents: what is kept under a name is right for as long as the name is used. */
const isHashed = (path) =>
  path.startsWith('/_expo/static/') ||
  /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path);

/**
 * The build's files that a page or a bundle names: the page names its bundles, its fonts and the
 * chunk they share; a bundle names the chunks it fetches once a screen needs them.
 */
function namedFiles(text) {
  const found = new Set();
  for (const match of text.matchAll(/["'(](\/(?:_expo\/static|fonts)\/[\w.@/-]+\.\w+)["')]/g))
    found.add(match[1]);
  return found;
}

/**
 * Fetches the page and every file of the build it leads to, chunks of screens not yet opened
 * included: a screen first opened offline then shows its own failure, not a missing part. A file
 * the page names that cannot be had fails the install, so a worker never takes over with half a
 * build; a name read in a bundle that the server does not hold is only text that looked like one.
 */
async function keepShell() {
  const cache = await caches.open(SHELL);
  const page = await fetch(PAGE, { cache: 'no-cache' });
  if (!page.ok) throw new Error(`The page answered ${page.status}`);
  const seen = new Set(['/favicon.ico', ...namedFiles(await page.clone().text())]);
  let next = [...seen];
  for (let named = true; next.length > 0; named = false) {
    const texts = await Promise.all(
      next.map(async (path) => {
        // Low priority: the screen on show may still be fetching its pictures.
        const response = await fetch(path, { priority: 'low' });
        if (!response.ok) {
          if (named) throw new Error(`${path} answered ${response.status}`);
          return '';
        }
        const text = path.endsWith('.js') ? await response.clone().text() : '';
        await cache.put(path, response);
        return text;
      }),
    );
    next = [];
    for (const text of texts)
      for (const path of namedFiles(text))
        if (!seen.has(path)) {
          seen.add(path);
          next.push(path);
        }
    if (seen.size > MAX_SHELL_FILES) throw new Error('The build names more files than it holds');
  }
  // Last, so that a kept page always finds every file it names.
  await cache.put(PAGE, page);
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(SHELL_PREFIX) && name !== SHELL)
          .map((name) => caches.delete(name)),
      );
      // The page's request leaves while the worker starts, rather than after.
      await self.registration.navigationPreload?.enable();
      // The page that registered this worker is served by it from now on, not from its next load.
      await self.clients.claim();
    })(),
  );
});

/** The network's page, unless it fails or is slow to come: then the kept one. */
async function pageFor(event) {
  const network = Promise.resolve(event.preloadResponse).then(
    (preloaded) => preloaded ?? fetch(event.request),
  );
  const kept = await caches.match(PAGE, { cacheName: SHELL });
  if (!kept) return network;
  const answered = network.then(
    // A server error page is no page; every address gets the same one, which is kept.
    (response) => (response.status >= 500 ? undefined : response),
    () => undefined,
  );
  const late = new Promise((resolve) => setTimeout(resolve, PAGE_WAIT_MS));
  return (await Promise.race([answered, late])) ?? kept;
}

/** Kept files first; one not kept yet (a picture of the build, drawn later) is kept once fetched. */
async function shellFile(event) {
  // Matched by address alone: compressed or not, the bytes kept are the file's.
  const kept = await caches.match(event.request, { cacheName: SHELL, ignoreVary: true });
  if (kept) return kept;
  const response = await fetch(event.request);
  if (response.ok && response.type === 'basic') {
    const copy = response.clone();
    event.waitUntil(caches.open(SHELL).then((cache) => cache.put(event.request, copy)));
  }
  return response;
}

let keepingPictures = Promise.resolve();

/** Keeps a picture, dropping the oldest kept past the bound; one at a time, so none is lost. */
function keepPicture(request, response) {
  keepingPictures = keepingPictures
    .then(async () => {
      const cache = await caches.open(PICTURES);
      // Put anew, a picture moves to the end: the first in the list is the one longest unfetched.
      await cache.put(request, response);
      const keys = await cache.keys();
      await Promise.all(
        keys.slice(0, Math.max(0, keys.length - MAX_PICTURES)).map((key) => cache.delete(key)),
      );
    })
    // A full disk keeps fewer pictures; the page has its picture either way.
    .catch(() => undefined);
  return keepingPictures;
}

/** Pictures as the network (and the browser's own cache) gives them; the kept copy offline. */
async function picture(event) {
  try {
    const response = await fetch(event.request);
    if (response.ok && response.type === 'basic')
      event.waitUntil(keepPicture(event.request, response.clone()));
    return response;
  } catch (error) {
    const kept = await caches.match(event.request, { cacheName: PICTURES, ignoreVary: true });
    if (kept) return kept;
    throw error;
  }
}

/**
 * The pictures the page drew before this worker served it (the server's, and the build's own) are
 * kept too; the browser has just fetched them, so they come from its own cache.
 */
async function keepLoaded(address) {
  const url = new URL(address, self.location.origin);
  if (url.origin !== self.location.origin) return;
  const cacheName = isPicture(url.pathname) ? PICTURES : isHashed(url.pathname) ? SHELL : null;
  if (!cacheName || (await caches.match(url.href, { cacheName, ignoreVary: true }))) return;
  const response = await fetch(url.href, { priority: 'low' });
  if (!response.ok) return;
  if (cacheName === PICTURES) await keepPicture(url.href, response);
  else await (await caches.open(SHELL)).put(url.href, response);
}

self.addEventListener('message', (event) => {
  const loaded = event.data?.loaded;
  if (!Array.isArray(loaded)) return;
  event.waitUntil(
    Promise.all(
      loaded.slice(0, MAX_SHELL_FILES).map((address) => keepLoaded(address).catch(() => {})),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isApi(url.pathname)) return;
  if (request.mode === 'navigate') {
    const page = url.pathname === PAGE || (!isFile(url.pathname) && !isPicture(url.pathname));
    if (page) event.respondWith(pageFor(event));
  } else if (isHashed(url.pathname) || url.pathname === '/favicon.ico') {
    event.respondWith(shellFile(event));
  } else if (isPicture(url.pathname)) {
    event.respondWith(picture(event));
  }
});
