// The JavaScript a browser downloads for the app: raw bytes and bytes as sent compressed (gzip
// 6, as most servers send it), split into what index.html names (the start-up JavaScript) and
// the chunks fetched later, on first use.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 6 }).length;
  }
  return { raw, gzip };
}

/** The JavaScript of the export in `dist`: `startup`, the `lazy` chunks, and `all` of it. */
export function measureBundle(dist) {
  const all = files(join(dist, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => join(dist, m[1])),
  );
  return {
    all: sizes(all),
    startup: sizes([...named]),
    lazy: sizes(all.filter((f) => !named.has(f))),
  };
}
