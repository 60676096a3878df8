import { createHash } from 'node:crypto';

import { PICTURE_SIZES } from './pictures.ts';

/**
 * The sizes a picture may be asked for, in pixels for each side of the box it is drawn in:
 * multiples of 40 up to 1280. A client rounds the box it draws (times the screen's density) up
 * to the next of these, so a handful of files serve every screen, and nothing from outside
 * chooses what is drawn beyond this set.
 */
export const BOX_STEP = 40;
export const BOX_MAX = 1280;
/** Pictures are never drawn beyond twice their own size, whatever box is asked for. */
const MAX_SCALE = 2;

export type PictureKind = keyof typeof PICTURE_SIZES;

type QueryValue = readonly string[] | undefined;

/** A box side from the query: absent is undefined, anything outside the set is null. */
function side(values: QueryValue): number | undefined | null {
  if (values === undefined || (values.length === 1 && values[0] === '')) return undefined;
  const [value] = values;
  if (values.length !== 1 || value === undefined || !/^\d{1,4}$/.test(value)) return null;
  const n = Number(value);
  return n > 0 && n <= BOX_MAX && n % BOX_STEP === 0 ? n : null;
}

/**
 * The scale at which a picture of `kind` covers the box `w` × `h` (either may be left out),
 * as the app draws it; 1 for no box, null for a box outside the set.
 */
export function pictureScale(kind: PictureKind, w: QueryValue, h: QueryValue): number | null {
  const width = side(w);
  const height = side(h);
  if (width === null || height === null) return null;
  if (width === undefined && height === undefined) return 1;
  const [ownWidth, ownHeight] = PICTURE_SIZES[kind];
  const scale = Math.max((width ?? 0) / ownWidth, (height ?? 0) / ownHeight);
  return Math.min(MAX_SCALE, scale);
}

/**
 * Changes whenever a picture behind an unchanged address could: another seed or "now" builds
 * another world. Written into every picture address as `v`, so that an address naming the
 * current version may be kept for good; bump DRAWING when the drawings change.
 */
const DRAWING = 2;
export function pictureVersion(seed: number, now: string | undefined): string {
  return createHash('sha1')
    .update(`${DRAWING}:${seed}:${now ?? ''}`)
    .digest('hex')
    .slice(0, 10);
}
