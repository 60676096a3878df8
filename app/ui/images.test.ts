/*
 * Reads the PNG files from disk and checks their pixel sizes against what the layout relies on.
 * The names come from the keys of `images`, so a picture exported there is covered without a
 * change here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from './images';

const DIR = join(__dirname, '..', 'assets', 'images');

/** Width and height from a PNG's header chunk. */
function size(file: string): [number, number] {
  const bytes = readFileSync(join(DIR, file));
  // Byte 0 of the PNG signature is not a letter; the three after it spell the format's name.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 8 more, so width starts at
  // 16 and height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('image assets', () => {
  // The bundler lays a picture out at its base size and swaps in @2x/@3x by exact multiples.
  test.each(['fullLogoDark', 'fullLogoLight', 'logoWithBackground'])(
    '%s has density variants at exactly 2× and 3×',
    (name) => {
      const [w, h] = size(`${name}.png`);
      expect(size(`${name}@2x.png`)).toEqual([2 * w, 2 * h]);
      expect(size(`${name}@3x.png`)).toEqual([3 * w, 3 * h]);
    },
  );

  it('every exported picture has its file, and the sport backgrounds are wide banners', () => {
    for (const name of Object.keys(images)) expect(existsSync(join(DIR, `${name}.png`))).toBe(true);
    // The logo's name has the same ending, so it is left out by name.
    const backgrounds = Object.keys(images).filter(
      (name) => name.endsWith('Background') && name !== 'logoWithBackground',
    );
    expect(backgrounds).toHaveLength(8);
    for (const name of backgrounds) {
      const [w, h] = size(`${name}.png`);
      expect(w).toBeGreaterThanOrEqual(750);
      // One digit of precision allows a difference under 0.05: 750 × 300 passes, 750 × 320 (about
      // 2.34) does not.
      expect(w / h).toBeCloseTo(2.5, 1);
    }
  });
});
