import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants,
  gunzipSync,
  gzipSync,
} from 'node:zlib';

import { RENDERER_DIR } from './pageRenderer.ts';
import { type Encoding, VARIANTS } from './precompress.ts';

/** One file of the served folder, held in memory with its compressed copies. */
export interface StaticFile {
  type: string;
  cacheControl: string;
  /** A hash of the bytes, quoted as an entity tag once the encoding is added. */
  hash: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** Files named for their contents never change under their name: browsers keep them a year. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
/** Browsers ask for the tab's icon on every page load; a changed icon may take a day to show. */
const ICON = 'public, max-age=86400';
/** Bundles live under /_expo/static/; other assets carry a hex hash before their extension. */
const isHashed = (path: string) =>
  path.startsWith('/_expo/static/') ||
  /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path);

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  wasm: 'application/wasm',
};
/** Formats that are not compressed already; pictures and WOFF fonts gain nothing. */
const COMPRESSIBLE = new Set([
  'html',
  'js',
  'mjs',
  'css',
  'json',
  'map',
  'webmanifest',
  'txt',
  'xml',
  'svg',
  'ico',
  'ttf',
  'otf',
  'wasm',
]);
/** Below this a compressed copy saves less than the headers it needs. */
const MIN_COMPRESS_BYTES = 1024;
/** The folder is held in memory; an export is a few MB, so more means the wrong folder. */
const MAX_TOTAL_BYTES = 128 * 1024 * 1024;

const DECODE: Record<Encoding, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};
const ENCODINGS = Object.keys(VARIANTS) as Encoding[];
const PRECOMPRESS = fileURLToPath(new URL('./precompress.ts', import.meta.url));
const SERVER_DIR = fileURLToPath(new URL('../..', import.meta.url));

const extensionOf = (name: string) => /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

/** A hash of a file's bytes, quoted as its entity tag once the encoding is added. */
export function contentHash(bytes: Buffer): string {
  return createHash('sha1').update(bytes).digest('base64url').slice(0, 22);
}

/**
 * A page made by the server, held as the static files are: its bytes with their compressed copies,
 * made once when the page is, at levels quick enough to make them while a request waits.
 */
export function pageFile(html: string, cacheControl: string): StaticFile {
  const identity = Buffer.from(html);
  return {
    type: 'text/html; charset=utf-8',
    cacheControl,
    hash: contentHash(identity),
    identity,
    br: brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
    gzip: gzipSync(identity, { level: 6 }),
  };
}

/** Every file under root, as "/relative/path" → file on disk; our own copies left out. */
function walk(root: string, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  const entries = readdirSync(join(root, prefix), { withFileTypes: true });
  const names = new Set(entries.map((e) => e.name));
  for (const entry of entries) {
    const relative = `${prefix}/${entry.name}`;
    // The app's server copy is the server's own code, not a file of the site.
    if (relative === `/${RENDERER_DIR}`) continue;
    if (entry.isDirectory()) {
      for (const [path, file] of walk(root, relative)) out.set(path, file);
    } else if (entry.isFile()) {
      const copyOf = /^(.*)\.(br|gz)(\.\d+\.tmp)?$/.exec(entry.name)?.[1];
      if (copyOf !== undefined && names.has(copyOf)) continue;
      out.set(relative, join(root, relative));
    }
  }
  return out;
}

/** A stored copy counts only if it decodes to the file as it is now, so stale ones are redone. */
function storedCopy(file: string, encoding: Encoding, identity: Buffer): Buffer | undefined {
  const path = file + VARIANTS[encoding];
  if (!existsSync(path)) return undefined;
  try {
    const bytes = readFileSync(path);
    return DECODE[encoding](bytes).equals(identity) ? bytes : undefined;
  } catch {
    return undefined;
  }
}

function precompress(copies: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', PRECOMPRESS, ...copies], {
      cwd: SERVER_DIR,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.min(8, availableParallelism())) },
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(errors.trim() || `exited with ${code}`)),
    );
  });
}

/**
 * Reads the folder into memory with a brotli and a gzip copy of every compressible file, so each
 * request is answered with bytes prepared once. Copies are kept beside the files (`name.br`,
 * `name.gz`) and made only when missing or stale, so only the first start after an export pays.
 */
export async function loadStaticFiles(root: string): Promise<Map<string, StaticFile>> {
  const onDisk = walk(root);
  const files = new Map<string, StaticFile>();
  const missing: { file: StaticFile; path: string; encoding: Encoding }[] = [];
  let total = 0;
  for (const [relative, path] of onDisk) {
    const identity = readFileSync(path);
    const extension = extensionOf(relative);
    const file: StaticFile = {
      type: TYPES[extension] ?? 'application/octet-stream',
      cacheControl: isHashed(relative)
        ? IMMUTABLE
        : relative === '/favicon.ico'
          ? ICON
          : REVALIDATE,
      hash: contentHash(identity),
      identity,
    };
    if (COMPRESSIBLE.has(extension) && identity.length >= MIN_COMPRESS_BYTES) {
      for (const encoding of ENCODINGS) {
        file[encoding] = storedCopy(path, encoding, identity);
        if (file[encoding] === undefined) missing.push({ file, path, encoding });
      }
    }
    total += identity.length;
    if (total > MAX_TOTAL_BYTES)
      throw new Error(`${root} holds more than ${MAX_TOTAL_BYTES >> 20} MB; is it a web export?`);
    files.set(relative, file);
  }

  if (missing.length > 0) {
    try {
      await precompress(missing.map((m) => m.path + VARIANTS[m.encoding]));
    } catch (error) {
      // A folder we may not write to is still served, uncompressed.
      process.stderr.write(
        `Could not store compressed copies in ${root}: ${(error as Error).message}\n`,
      );
    }
    for (const { file, path, encoding } of missing)
      file[encoding] = storedCopy(path, encoding, file.identity);
  }
  for (const file of files.values())
    for (const encoding of ENCODINGS)
      if (file[encoding] && file[encoding].length >= file.identity.length) delete file[encoding];
  return files;
}
