import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The bundler's scripts, named as an export names them; the runtime runs first. */
export const RUNTIME_SCRIPT =
  '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
export const INDEX_SCRIPT = '/_expo/static/js/web/index-789817df161549f92e1f1b892f5d53d7.js';

const SOURCE = fileURLToPath(new URL('../../../public/index.html', import.meta.url));

/** Our public/index.html as the web export writes it: the bundler's scripts close the body. */
export function exportedIndex(): string {
  const tags = [RUNTIME_SCRIPT, INDEX_SCRIPT]
    .map((src) => `<script src="${src}" defer></script>`)
    .join('');
  return readFileSync(SOURCE, 'utf8').replace('</body>', `  ${tags}\n</body>`);
}

/** A server copy of the app that draws the address it is asked for, and breaks where told to. */
export const RENDERER = `
let root;
globalThis.velmoraRenderer = {
  setServerRoot(url) {
    root = url;
  },
  async renderPage(request) {
    if (request.address.includes('broken')) throw new Error('the screen broke');
    return {
      html: '<main>' + request.address + ' for sport ' + request.sportId + '</main>',
      css: '<style id="drawn">main{display:flex}</style>',
      start: { address: request.address, root, now: new Date().toISOString() },
      head: { title: 'Velmora ' + request.address, description: 'Drawn' },
      picture: undefined,
    };
  },
};
`;

/** The cookie of a returning user's choices, changed as given. */
export const startCookie = (changes: Record<string, unknown> = {}) =>
  `velmora-start=${encodeURIComponent(
    JSON.stringify({
      v: 1,
      sport: 2,
      welcome: true,
      tz: 'America/Chicago',
      w: 412,
      h: 915,
      dpr: 2,
      ...changes,
    }),
  )}`;
