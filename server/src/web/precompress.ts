// Writes compressed copies beside files: each argument names a copy to make, `name.br` or
// `name.gz`, from the file `name`. The server runs this in a process of its own when a folder it
// serves lacks them: brotli at its best quality takes seconds for a large bundle and leaves the
// allocator holding its buffers, and neither belongs in the process that answers requests.
import { statSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The suffix of each stored encoding, as it is named in Content-Encoding. */
export const VARIANTS = { br: '.br', gzip: '.gz' } as const;
export type Encoding = keyof typeof VARIANTS;

/** A window no larger than the file, so browsers decoding it need no more memory than that. */
function windowBits(size: number): number {
  return Math.min(24, Math.max(10, Math.ceil(Math.log2(Math.max(size, 1)))));
}

const COMPRESS: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_LGWIN]: windowBits(bytes.length),
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

/** Another server starting on the same folder never reads a half-written copy. */
async function writeWhole(path: string, bytes: Buffer): Promise<void> {
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, path);
}

async function makeCopy(copy: string): Promise<void> {
  const encoding = (Object.keys(VARIANTS) as Encoding[]).find((e) => copy.endsWith(VARIANTS[e]));
  if (encoding === undefined) throw new Error(`${copy}: not a .br or .gz copy`);
  const source = copy.slice(0, -VARIANTS[encoding].length);
  await writeWhole(copy, await COMPRESS[encoding](await readFile(source)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // zlib works on libuv's thread pool, so the files are compressed side by side; the largest go
  // first, as they decide when the last one is done.
  const sizeOf = (copy: string) => statSync(copy.replace(/\.(br|gz)$/, '')).size;
  const copies = process.argv.slice(2).sort((a, b) => sizeOf(b) - sizeOf(a));
  const results = await Promise.allSettled(copies.map(makeCopy));
  const failed = results.flatMap((r) => (r.status === 'rejected' ? [String(r.reason)] : []));
  if (failed.length > 0) {
    process.stderr.write(`${failed.join('\n')}\n`);
    process.exitCode = 1;
  }
}
