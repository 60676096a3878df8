// The JavaScript a browser downloads for the app: raw bytes and bytes as sent compressed, all of
// it and the part the page loads at start-up (the scripts index.html names; the rest are chunks
// loaded on first use).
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

/** The JavaScript of the export in `dist`: `all` of it, and `startup`. */
export function measureBundle(dist) {
  const all = files(join(dist, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => join(dist, m[1]));
  return { all: sizes(all), startup: sizes(named) };
}
