/** WCAG contrast of text colours against their grounds, for checking the palette's pairs. */

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [n >> 16, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(colour);
  if (rgba) {
    const [r, g, b, a = 1] = rgba[1].split(',').map((part) => Number(part.trim()));
    if ([r, g, b, a].every((v) => Number.isFinite(v))) return [r, g, b, a];
  }
  throw new Error(`Not a colour: ${colour}`);
}

/** A translucent colour laid over an opaque ground, as the eye sees it. */
export function over(colour: string, ground: string): string {
  const [r, g, b, a] = parse(colour);
  const [R, G, B] = parse(ground);
  const mix = (top: number, bottom: number) =>
    Math.round(top * a + bottom * (1 - a))
      .toString(16)
      .padStart(2, '0');
  return `#${mix(r, R)}${mix(g, G)}${mix(b, B)}`;
}

function luminance(colour: string): number {
  const [r, g, b] = parse(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
