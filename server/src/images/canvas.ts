import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * A tiny raster painter for the generated pictures. Shapes are signed distance functions
 * (negative inside), which gives smooth edges without supersampling. Shapes and paints are laid
 * out in the picture's own units; `scale` pixels make one unit, so one drawing gives the picture
 * at every size it is asked for.
 */
export type Rgb = readonly [number, number, number];
export type Sdf = (x: number, y: number) => number;
export type Paint = (x: number, y: number) => Rgb;

export class Canvas {
  readonly data: Float32Array;

  readonly width: number;
  readonly height: number;

  constructor(
    width: number,
    height: number,
    readonly scale = 1,
  ) {
    this.width = Math.max(1, Math.round(width * scale));
    this.height = Math.max(1, Math.round(height * scale));
    this.data = new Float32Array(this.width * this.height * 4);
  }

  /** Paints `paint` where `shape` covers, blended over what is there. */
  fill(
    shape: Sdf,
    paint: Paint | Rgb,
    opacity = 1,
    bounds?: [number, number, number, number],
  ): void {
    const k = this.scale;
    const [x0, y0, x1, y1] = bounds
      ? [bounds[0] * k, bounds[1] * k, bounds[2] * k, bounds[3] * k]
      : [0, 0, this.width, this.height];
    const colour = typeof paint === 'function' ? paint : () => paint;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        const px = (x + 0.5) / k;
        const py = (y + 0.5) / k;
        // The distance is in units; the half-pixel edge is in pixels.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(px, py) * k)) * opacity;
        if (coverage <= 0) continue;
        const [r, g, b] = colour(px, py);
        const i = (y * this.width + x) * 4;
        const d = this.data;
        const under = (d[i + 3] as number) * (1 - coverage);
        const alpha = coverage + under;
        d[i] = (r * coverage + (d[i] as number) * under) / alpha;
        d[i + 1] = (g * coverage + (d[i + 1] as number) * under) / alpha;
        d[i + 2] = (b * coverage + (d[i + 2] as number) * under) / alpha;
        d[i + 3] = alpha;
      }
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      png.data[i] = Math.round(d[i] as number);
      png.data[i + 1] = Math.round(d[i + 1] as number);
      png.data[i + 2] = Math.round(d[i + 2] as number);
      png.data[i + 3] = Math.round((d[i + 3] as number) * 255);
    }
    return PNG.sync.write(png);
  }

  /** A JPEG of the picture as painted over `background`, for pictures that cover their box. */
  toJpeg(quality: number, background: Rgb = [0, 0, 0]): Buffer {
    const d = this.data;
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3] as number;
      for (let c = 0; c < 3; c++)
        out[i + c] = Math.round((d[i + c] as number) * a + (background[c] as number) * (1 - a));
      out[i + 3] = 255;
    }
    return jpeg.encode({ data: out, width: this.width, height: this.height }, quality).data;
  }
}

export const everywhere: Sdf = () => -1;

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) => {
    // Scaled distance: exact enough for soft edges on gentle ellipses.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };

export const roundedRect =
  (x0: number, y0: number, x1: number, y1: number, radius: number): Sdf =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - (x1 - x0) / 2 + radius;
    const qy = Math.abs(y - cy) - (y1 - y0) / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** Signed distance to a closed polygon (even-odd inside test). */
export function polygon(points: readonly (readonly [number, number])[]): Sdf {
  return (x, y) => {
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] as readonly [number, number];
      const [xj, yj] = points[j] as readonly [number, number];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)));
      best = Math.min(best, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -best : best;
  };
}

export function regular(cx: number, cy: number, r: number, sides: number, turn = 0): Sdf {
  return polygon(
    Array.from({ length: sides }, (_, i) => {
      const a = turn + (i * 2 * Math.PI) / sides - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    }),
  );
}

export function star(cx: number, cy: number, outer: number, inner: number, points = 5): Sdf {
  return polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = (i * Math.PI) / points - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    }),
  );
}

/** A band of the given width along the line through two points. */
export const band =
  (ax: number, ay: number, bx: number, by: number, width: number): Sdf =>
  (x, y) => {
    const len = Math.hypot(bx - ax, by - ay);
    return Math.abs(((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len) - width / 2;
  };

export const ring =
  (shape: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y) + width / 2) - width / 2;

export const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

export const inset =
  (shape: Sdf, by: number): Sdf =>
  (x, y) =>
    shape(x, y) + by;

export function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Hue (0–360), saturation and lightness (0–1) to RGB. */
export function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => 255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A linear gradient from `a` to `b` along the direction (dx, dy), over the canvas. */
export function gradient(width: number, height: number, a: Rgb, b: Rgb, dx = 0, dy = 1): Paint {
  const len = Math.abs(dx) * width + Math.abs(dy) * height || 1;
  return (x, y) => mix(a, b, Math.min(1, Math.max(0, (x * dx + y * dy) / len)));
}
