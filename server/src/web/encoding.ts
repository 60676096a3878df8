import type { Encoding } from './precompress.ts';

/** Preferred first when a client weighs them the same: brotli is the smaller. */
const PREFERENCE: Encoding[] = ['br', 'gzip'];

/**
 * The stored encoding to answer with, from an Accept-Encoding header and the copies at hand;
 * undefined means the file as it is. Weights (`;q=`) are honoured, `*` stands for any coding not
 * named, `q=0` refuses one, and the file as it is goes out when nothing else is acceptable.
 */
export function chooseEncoding(
  header: string | string[] | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  if (header === undefined || available.length === 0) return undefined;
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of PREFERENCE) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  // Named with a higher weight, the file as it is wins; unnamed, it is only the fallback.
  return (weights.get('identity') ?? 0) > bestWeight ? undefined : best;
}
