/*
 * Checks the contrast arithmetic on known values, then uses it to hold the palette's text pairs to
 * a minimum ratio. A translucent ground has to go through `over` first, because `contrastRatio`
 * ignores alpha.
 */
import { contrastRatio, over } from './contrast';
import { palette } from './palette';

describe('contrastRatio', () => {
  it('matches the known extremes and is symmetric', () => {
    // White has luminance 1 and black 0, so this is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    expect(contrastRatio('#ffffff', '#767676')).toBe(contrastRatio('#767676', '#ffffff'));
  });

  it('sees a translucent colour on the ground it lies over', () => {
    // Each channel is 255 × 0.5 + 0 × 0.5 = 127.5, rounded to 128, which is 80 in hex.
    expect(over('rgba(255,255,255,0.5)', '#000000')).toBe('#808080');
    expect(over('#123456', '#ffffff')).toBe('#123456');
    // Six-digit hex and `rgb()`/`rgba()` are what parses; a named colour throws instead of giving
    // NaN.
    expect(() => over('navy', '#000000')).toThrow('Not a colour');
  });
});

/**
 * Flattened to an opaque colour: the blue channel, for one, is 255 × 0.05 + 58 × 0.95 = 67.85,
 * rounded to 68.
 */
const tile = over(palette.transparentButton, palette.navyLight);

// Text colours and the grounds they are drawn on; body text needs 4.5:1.
const textPairs: [string, string, string][] = [
  ['status line on a score tile', palette.grayText, tile],
  ['filter placeholder on its face', palette.grayText, palette.grayDark],
  ['quiet text on the screen ground', palette.grayText, palette.navyLight],
  ['quiet text on the drawer', palette.grayText, palette.black],
  ['day of the chosen week on its band', palette.black, palette.yellow],
  ['calendar day on the sheet', palette.grayLight, palette.navyLight],
  ['ad placeholder label', palette.grayText, tile],
  ['won letter on the screen ground', palette.green, palette.navyLight],
  ['lost letter on the screen ground', palette.redText, palette.navyLight],
];

describe('palette text pairs', () => {
  it.each(textPairs)('%s reads at 4.5:1 or more', (_, text, ground) => {
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
