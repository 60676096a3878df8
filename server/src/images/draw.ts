import type { Canvas } from './canvas.ts';
import { adBanner, logo, newsPicture, playerPicture, sportHeader } from './pictures.ts';

/** Shaded pictures: JPEG at this quality is a fifth of the PNG, with no difference to be seen. */
const JPEG_QUALITY = 78;

/**
 * One picture to draw, in plain values only: jobs cross to a drawing thread, which has no
 * database of its own, so the route reads what a picture is made from before it is drawn.
 */
export type Drawing =
  | { picture: 'logo'; kind: number; mark: number; primary: string; secondary: string }
  | { picture: 'sport'; sportId: number; hue: number }
  | { picture: 'news'; hue: number; variant: number }
  | { picture: 'ad'; hue: number }
  | { picture: 'player'; primary: string; hue: number };

export interface DrawJob {
  drawing: Drawing;
  scale: number;
  format: 'png' | 'jpg';
}

function canvasOf(d: Drawing, scale: number): Canvas {
  switch (d.picture) {
    case 'logo':
      return logo(d.kind, d.mark, d.primary, d.secondary, scale);
    case 'sport':
      return sportHeader(d.sportId, d.hue, scale);
    case 'news':
      return newsPicture(d.hue, d.variant, scale);
    case 'ad':
      return adBanner(d.hue, scale);
    case 'player':
      return playerPicture(d.primary, d.hue, scale);
  }
}

/** The picture's file, the same bytes for the same job on any thread. */
export function drawPicture({ drawing, scale, format }: DrawJob): Buffer {
  const canvas = canvasOf(drawing, scale);
  return format === 'jpg' ? canvas.toJpeg(JPEG_QUALITY) : canvas.toPng();
}
