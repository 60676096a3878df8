/** WCAG contrast of text colours against their grounds, for checking the palette's pairs. */

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex) {
    const n = parseInt(hex, 16);
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const parts = /^rgba?\(([^)]+)\)$/i
    .exec(colour)?.[1]
    ?.split(',')
    .map((part) => Number(part.trim()));
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    const [r = 0, g = 0, b = 0, a = 1] = parts;
    return { r, g, b, a };
  }
  throw new Error(`Not a colour: ${colour}`);
}

/** A translucent colour laid over an opaque ground, as the eye sees it. */
export function over(colour: string, ground: string): string {
  const top = parse(colour);
  const bottom = parse(ground);
  const mix = (t: number, b: number) =>
    Math.round(t * top.a + b * (1 - top.a))
      .toString(16)
      .padStart(2, '0');
  return `#${mix(top.r, bottom.r)}${mix(top.g, bottom.g)}${mix(top.b, bottom.b)}`;
}

function luminance(colour: string): number {
  const { r, g, b } = parse(colour);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
