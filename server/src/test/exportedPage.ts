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
