import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The bundler's scripts, named as an export names them; the runtime runs first. */
export const RUNTIME_SCRIPT =
  '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
export const INDEX_SCRIPT = '/_expo/static/js/web/index-789817df161549f92e1f1b892f5d53d7.js';
/** The chunk the lazily fetched parts share, which the export names in the head instead. */
export const SHARED_SCRIPT = '/_expo/static/js/web/__common-3f0a9c2d4b5e6f708192a3b4c5d6e7f8.js';

const SOURCE = fileURLToPath(new URL('../../../public/index.html', import.meta.url));

/**
 * Our public/index.html as the web export writes it: the bundler's scripts close the body, and
 * the shared chunk is named in the head.
 */
export function exportedIndex(): string {
  const tags = [RUNTIME_SCRIPT, INDEX_SCRIPT]
    .map((src) => `<script src="${src}" defer></script>`)
    .join('');
  return readFileSync(SOURCE, 'utf8')
    .replace('</head>', `<meta name="velmora-shared-chunk" content="${SHARED_SCRIPT}" /></head>`)
    .replace('</body>', `  ${tags}\n</body>`);
}
