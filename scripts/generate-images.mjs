#!/usr/bin/env node
// Draws the app's shipped pictures (logos and the eight sport backgrounds) into
// app/assets/images/, and the browser tab's icon into public/favicon.ico. Everything is drawn from shapes with anti-aliased signed distances, so the
// output is byte-for-byte the same on every run: run `node scripts/generate-images.mjs` after
// changing a drawing and commit the PNGs.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;
/**
 * Resolved from the script's own location, so the output lands in the same folders whatever
 * directory the script is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'app', 'assets', 'images');
const FAVICON = join(ROOT, 'public', 'favicon.ico');

const NAVY = '#2D2D3A';
const BLACK = '#17171e';
const YELLOW = '#EDBE33';
const WHITE = '#ffffff';

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied floating-point RGBA, composited source-over.

function hex(color) {
  // Needs all six digits: `#2D2D3A` becomes 45, 45, 58 and then about 0.176, 0.176, 0.227. A
  // three-digit colour would be read as one small number and come out wrong.
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

function createCanvas(width, height) {
  // The zero-filled array is a fully transparent canvas. Both sizes must be whole numbers, since
  // they set the array's length and the row stride. Rounding to bytes waits until `encode`, so
  // stacked faint layers don't gather rounding errors.
  return { width, height, data: new Float64Array(width * height * 4) };
}

/**
 * `rgb` comes in unmultiplied and is multiplied by `alpha` here. White at alpha 0.5 over opaque
 * black gives 0.5 in each colour channel and keeps alpha at 1. The coordinates aren't checked: an
 * `x` equal to the width would land on the next row, so callers must stay within the canvas.
 */
function blendPixel(canvas, x, y, rgb, alpha) {
  if (alpha <= 0) return;
  const i = (y * canvas.width + x) * 4;
  const d = canvas.data;
  const keep = 1 - alpha;
  d[i] = rgb[0] * alpha + d[i] * keep;
  d[i + 1] = rgb[1] * alpha + d[i + 1] * keep;
  d[i + 2] = rgb[2] * alpha + d[i + 2] * keep;
  d[i + 3] = alpha + d[i + 3] * keep;
}

/** Paints every pixel with colour(x, y) → [rgb, alpha], in logical units of the given scale. */
function paint(canvas, scale, colour) {
  for (let y = 0; y < canvas.height; y += 1) {
    for (let x = 0; x < canvas.width; x += 1) {
      // Sampled at the pixel's centre, as `fill` does, so gradients and shapes line up. At scale 3
      // the first pixel stands for logical position 0.167.
      const [rgb, alpha] = colour((x + 0.5) / scale, (y + 0.5) / scale);
      blendPixel(canvas, x, y, rgb, alpha);
    }
  }
}

/**
 * Fills a shape: `sdf(x, y)` is the signed distance in logical units (negative inside) and
 * `box` its logical bounds. Edges get one pixel of coverage ramp.
 */
function fill(canvas, scale, shape, color, opacity = 1) {
  const rgb = typeof color === 'string' ? hex(color) : color;
  const [bx0, by0, bx1, by1] = shape.box;
  // The two extra pixels leave room for the soft edge, which reaches half a pixel beyond the
  // shape. Clamping to the canvas crops shapes that run off the picture, as the football end zones
  // do, and keeps `blendPixel` inside its array.
  const x0 = Math.max(0, Math.floor(bx0 * scale) - 2);
  const y0 = Math.max(0, Math.floor(by0 * scale) - 2);
  const x1 = Math.min(canvas.width, Math.ceil(bx1 * scale) + 2);
  const y1 = Math.min(canvas.height, Math.ceil(by1 * scale) + 2);
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      // Multiplying by `scale` turns the logical distance into output pixels, so the edge stays
      // one pixel wide at every density.
      const d = shape.sdf((x + 0.5) / scale, (y + 0.5) / scale) * scale;
      // A broken shape would otherwise vanish without a word.
      if (Number.isNaN(d)) throw new Error(`shape distance is not a number at ${x},${y}`);
      // A pixel centre exactly on the outline is half covered. At 0.25 pixels outside coverage is
      // 0.25, from 0.5 outside it is 0, and from 0.5 inside it is 1.
      const coverage = Math.min(1, Math.max(0, 0.5 - d));
      blendPixel(canvas, x, y, rgb, coverage * opacity);
    }
  }
}

function encode(canvas) {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  const d = canvas.data;
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3];
    // PNG stores colour unmultiplied, so the alpha is divided out again. Untouched pixels have
    // alpha 0 and become transparent black instead of dividing by zero. The `Math.min` calls below
    // keep floating-point overshoot from passing 255.
    const un = a > 0 ? 1 / a : 0;
    png.data[i] = Math.round(Math.min(1, d[i] * un) * 255);
    png.data[i + 1] = Math.round(Math.min(1, d[i + 1] * un) * 255);
    png.data[i + 2] = Math.round(Math.min(1, d[i + 2] * un) * 255);
    png.data[i + 3] = Math.round(Math.min(1, a) * 255);
  }
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

// ---------------------------------------------------------------------------------------------
// Shapes (logical units).

const shape = (sdf, box) => ({ sdf, box });

/**
 * The nearest member decides the distance, so overlapping members are painted once. Translucent
 * field lines drawn in one union therefore don't brighten where they cross, as they would with a
 * `fill` for each.
 */
function union(...shapes) {
  return shape(
    (x, y) => shapes.reduce((d, s) => Math.min(d, s.sdf(x, y)), Infinity),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );
}

function intersect(a, b) {
  // The overlap can't reach outside `a`, so its box is enough. Passing the smaller shape first
  // means fewer pixels to visit.
  return shape((x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)), a.box);
}

function rect(x0, y0, x1, y1, radius = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // The half sizes are those of an inner rectangle shrunk by `radius`; taking `radius` off the
  // distance below grows it back with round corners. The radius must not exceed half the shorter
  // side, and `x0`, `y0` must be the smaller coordinates.
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return shape(
    (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // One of the first two terms is zero: `outside` counts beyond the inner rectangle, the other
      // term within it. For a 120 square with radius 24, the sharp corner is 24 past the inner
      // rectangle both ways, so its distance is 33.9 - 24 = 9.9 and it stays unpainted.
      return outside + Math.min(Math.max(qx, qy), 0) - radius;
    },
    [x0, y0, x1, y1],
  );
}

function circle(cx, cy, r) {
  return shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

/** A line of width w with square ends flush with its end points. */
function line(ax, ay, bx, by, w) {
  // The two end points must differ. A zero length makes the direction 0/0, and `fill` then throws
  // on the NaN distance.
  const len = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / len;
  const uy = (by - ay) / len;
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  return shape(
    (x, y) => {
      const px = x - mx;
      const py = y - my;
      // Projecting onto the line's direction and its normal turns a slanted line into an upright
      // rectangle, measured as in `rect`.
      const along = Math.abs(px * ux + py * uy) - len / 2;
      const across = Math.abs(-px * uy + py * ux) - w / 2;
      return (
        Math.hypot(Math.max(along, 0), Math.max(across, 0)) + Math.min(Math.max(along, across), 0)
      );
    },
    [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
  );
}

function ring(cx, cy, r, w) {
  // `r` runs to the middle of the stroke, which spreads `w / 2` to either side. The letter O has r
  // 41 and w 18, so it covers radii 32 to 50.
  return shape(
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
}

/** Part of a ring between two angles (radians, clockwise from +x as y grows downwards). */
function arc(cx, cy, r, from, to, w) {
  // JavaScript's `%` keeps the sign, hence the added turn before the second `%`. From π/2 to -π/2
  // gives a span of π, the half through the left side. A full turn comes out as 0, so complete
  // circles need `ring`.
  const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const ends = [from, to].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  return shape(
    (x, y) => {
      const angle = Math.atan2(y - cy, x - cx);
      const rel = (((angle - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (rel <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      // Outside the sweep, the distance to the nearer end point gives the arc round ends.
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - w / 2;
    },
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      let d = Infinity;
      let inside = false;
      // `j` trails `i` by one and starts at the last point, so the outline closes itself and the
      // first point must not be repeated at the end. Two equal neighbours would divide 0 by 0 here
      // and make `fill` throw.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = x - xi;
        const wy = y - yi;
        // `t` is the closest position along the edge, held between its two corners so that the
        // distance is to the segment and not to the endless line through it.
        const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
        d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
        // Each edge crossed by a ray to the right flips `inside`, so the points may run in either
        // direction. A horizontal edge has both ends on the same side of `y`, which skips the
        // division by `ey` = 0.
        if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/**
 * Scales by `k` about the origin first, then moves. The distance is multiplied by `k` as well, or
 * the soft edge would have the wrong width. `k` must be positive, since a negative one would swap
 * the box's sides.
 */
function translate(s, dx, dy, k = 1) {
  return shape(
    (x, y) => s.sdf((x - dx) / k, (y - dy) / k) * k,
    [s.box[0] * k + dx, s.box[1] * k + dy, s.box[2] * k + dx, s.box[3] * k + dy],
  );
}

// ---------------------------------------------------------------------------------------------
// The wordmark: geometric capitals, cap height 100, stem 18, each with its advance width.

const STEM = 18;
const LETTERS = {
  V: {
    width: 92,
    shape: () =>
      polygon([
        [0, 0],
        [19.5, 0],
        [46, 76],
        [72.5, 0],
        [92, 0],
        [56, 100],
        [36, 100],
      ]),
  },
  E: {
    width: 64,
    shape: () =>
      union(
        rect(0, 0, STEM, 100),
        rect(0, 0, 64, STEM),
        rect(0, 41, 58, 59),
        rect(0, 100 - STEM, 64, 100),
      ),
  },
  L: { width: 60, shape: () => union(rect(0, 0, STEM, 100), rect(0, 100 - STEM, 60, 100)) },
  M: {
    width: 108,
    shape: () =>
      union(
        rect(0, 0, STEM, 100),
        rect(108 - STEM, 0, 108, 100),
        polygon([
          [0, 0],
          [20, 0],
          [54, 56],
          [88, 0],
          [108, 0],
          [63, 76],
          [45, 76],
        ]),
      ),
  },
  O: { width: 104, shape: () => ring(52, 50, 50 - STEM / 2, STEM) },
  R: {
    width: 80,
    // The bowl is the right half of a ring with radii 31.5 and 13.5 around y 31.5. Its ends span y
    // 0 to 18 and 45 to 63, exactly the two bars they continue. Changing `STEM` or a bar alone
    // would break the joins.
    shape: () =>
      union(
        rect(0, 0, STEM, 100),
        rect(0, 0, 42, STEM),
        rect(0, 63 - STEM, 42, 63),
        intersect(ring(42, 31.5, 31.5 - STEM / 2, STEM), rect(42, -1, 80, 66)),
        polygon([
          [30, 62],
          [52, 62],
          [80, 100],
          [58, 100],
        ]),
      ),
  },
  A: {
    width: 96,
    // The crossbar's ends at x 24 and 72 lie inside the slanted legs over its whole height, so
    // they don't show.
    shape: () =>
      union(
        polygon([
          [0, 100],
          [38, 0],
          [58, 0],
          [96, 100],
          [76, 100],
          [48, 24],
          [20, 100],
        ]),
        rect(24, 66, 72, 66 + STEM - 2),
      ),
  },
};

function wordmark(text, tracking) {
  // `x` is where the next letter starts. The advances of VELMORA add up to 604, and six gaps of 16
  // make 700; the gap added after the last letter is taken off in the result. Each character needs
  // an entry in `LETTERS`, or this throws.
  let x = 0;
  const parts = [];
  for (const char of text) {
    const letter = LETTERS[char];
    parts.push(translate(letter.shape(), x, 0));
    x += letter.width + tracking;
  }
  return { shape: union(...parts), width: x - tracking };
}

/**
 * The monogram in a 100 square: a V whose right arm rises past the left, like a score line
 * climbing, over a short bar.
 */
function monogram() {
  const v = polygon([
    [8, 22],
    [29, 22],
    [47, 66],
    [74, 6],
    [95, 6],
    [56, 86],
    [38, 86],
  ]);
  return v;
}

const LOGO_MARK = 120;
const LOGO_GAP = 34;

/** `pixelHeight` is the base picture's height; `factor` the screen density it is drawn for. */
function drawLogo(pixelHeight, factor, { mark, markInk, text }) {
  const word = wordmark('VELMORA', 16);
  const markSize = LOGO_MARK;
  const gap = LOGO_GAP;
  const textScale = 0.62;
  // With VELMORA this is 120 + 34 + 700 × 0.62 = 588 logical units. At a height of 44 pixels,
  // 215.6 rounds to a base width of 216, so the 3× picture is 648 × 132. The background is left
  // transparent.
  const width = markSize + gap + word.width * textScale;
  const height = markSize;
  // Whole base pixels first, so every density is exactly 2× or 3× the base picture.
  const baseWidth = Math.round((width * pixelHeight) / height);
  const scale = (pixelHeight * factor) / height;
  const canvas = createCanvas(baseWidth * factor, pixelHeight * factor);
  fill(canvas, scale, rect(0, 0, markSize, markSize, 24), mark);
  fill(canvas, scale, translate(monogram(), 10, 10, 1), markInk);
  const textTop = (height - 100 * textScale) / 2;
  fill(canvas, scale, translate(word.shape, markSize + gap, textTop, textScale), text);
  return canvas;
}

function drawSquareLogo(size) {
  const scale = size / 100;
  const canvas = createCanvas(size, size);
  // `x + y` reaches 200 in the far corner, so the gradient stops halfway between the two colours.
  paint(canvas, scale, (x, y) => [mix(hex(NAVY), hex(BLACK), (x + y) / 400), 1]);
  fill(canvas, scale, translate(monogram(), 18, 14, 0.64), YELLOW);
  // The V ends at y 86 × 0.64 + 14 = 69, clear of this bar. A radius of half the bar's height
  // makes its ends fully round.
  fill(canvas, scale, rect(24, 78, 76, 83, 2.5), YELLOW, 0.9);
  return canvas;
}

// ---------------------------------------------------------------------------------------------
// Sport backgrounds, 750 × 300: a dark tinted gradient, the sport's field lines faint in white
// with one feature in yellow, and darkening towards the bottom where the team's name sits.

const BG_W = 750;
const BG_H = 300;
const LINE = 2;
const LINE_OPACITY = 0.13;
const ACCENT_OPACITY = 0.42;

function backdrop(canvas, tint) {
  const left = mix(hex(BLACK), hex(tint), 0.35);
  const right = mix(hex(NAVY), hex(tint), 0.5);
  paint(canvas, 1, (x, y) => {
    // Progress along a slanted axis, scaled so that the top left corner is 0, the middle 0.5 and
    // the bottom right corner 1.
    const t = Math.min(1, Math.max(0, (x * 0.8 + y * 0.6) / (BG_W * 0.8 + BG_H * 0.6)));
    return [mix(left, right, t), 1];
  });
  // A soft light falling on the middle of the field.
  paint(canvas, 1, (x, y) => {
    const d = Math.hypot((x - BG_W * 0.55) / (BG_W * 0.55), (y - BG_H * 0.4) / (BG_H * 0.9));
    return [hex(WHITE), 0.05 * Math.max(0, 1 - d) ** 2];
  });
}

function finish(canvas) {
  paint(canvas, 1, (x, y) => {
    // The side shading grows with the cube of the distance from the middle: 0 there, about 0.04
    // halfway out and 0.35 at the edge.
    const edge = Math.max(Math.abs(x / BG_W - 0.5) * 2, 0) ** 3 * 0.35;
    // Starts at y 135 and reaches 0.55 at the bottom. Without the `Math.max`, the fractional power
    // of a negative number would put NaN into the upper rows. In the bottom corners both parts add
    // up to 0.9, which the cap below holds at 0.85.
    const bottom = Math.max(0, (y / BG_H - 0.45) / 0.55) ** 1.6 * 0.55;
    return [hex(BLACK), Math.min(0.85, edge + bottom)];
  });
}

function lines(canvas, shapes, opacity = LINE_OPACITY, color = WHITE) {
  fill(canvas, 1, union(...shapes), color, opacity);
}

function football(canvas) {
  const top = 28;
  const bottom = 272;
  const yard = 6.9; // points per yard: the end zones run off both sides of the picture
  const mid = BG_W / 2;
  // Yards count from the back of the left end zone, so the goal lines are at 10 and 110. `x(0)` is
  // -39 and `x(10)` is 30: part of each end zone is cropped.
  const x = (yards) => mid + (yards - 60) * yard;
  const field = [line(x(0), top, x(120), top, LINE), line(x(0), bottom, x(120), bottom, LINE)];
  for (let y = 10; y <= 110; y += 5) {
    // The middle line is drawn last, in yellow.
    if (y === 60) continue;
    field.push(line(x(y), top, x(y), bottom, y % 10 === 0 ? LINE : LINE * 0.7));
  }
  for (let y = 11; y < 110; y += 1) {
    if (y % 5 === 0) continue;
    for (const h of [top + 4, top + 92, bottom - 96, bottom - 8])
      field.push(line(x(y), h, x(y), h + 6, 1.2));
  }
  lines(canvas, field);
  fill(canvas, 1, rect(x(0), top, x(10), bottom), WHITE, 0.04);
  fill(canvas, 1, rect(x(110), top, x(120), bottom), WHITE, 0.04);
  lines(canvas, [line(x(60), top, x(60), bottom, LINE * 1.4)], ACCENT_OPACITY, YELLOW);
}

function volleyball(canvas) {
  const k = 21; // points per metre: 18 m × 9 m court
  const cx = BG_W / 2;
  const cy = BG_H / 2 - 8;
  const left = cx - 9 * k;
  const right = cx + 9 * k;
  const top = cy - 4.5 * k;
  const bottom = cy + 4.5 * k;
  lines(canvas, [
    line(left, top, right, top, LINE),
    line(left, bottom, right, bottom, LINE),
    line(left, top, left, bottom, LINE),
    line(right, top, right, bottom, LINE),
    line(cx - 3 * k, top, cx - 3 * k, bottom, LINE),
    line(cx + 3 * k, top, cx + 3 * k, bottom, LINE),
    // Dashed continuations of the attack lines past the side lines.
    ...[-3, 3].flatMap((m) =>
      [0, 1, 2].flatMap((i) => [
        line(cx + m * k, top - 8 - i * 12, cx + m * k, top - 14 - i * 12, LINE * 0.8),
        line(cx + m * k, bottom + 8 + i * 12, cx + m * k, bottom + 14 + i * 12, LINE * 0.8),
      ]),
    ),
  ]);
  fill(canvas, 1, rect(left, top, right, bottom), WHITE, 0.03);
  // The net runs 18 past each side line, where it just touches the post circles of radius 4.
  lines(
    canvas,
    [
      line(cx, top - 18, cx, bottom + 18, LINE * 1.6),
      circle(cx, top - 22, 4),
      circle(cx, bottom + 22, 4),
    ],
    ACCENT_OPACITY,
    YELLOW,
  );
}

function basketball(canvas) {
  const k = 5.3; // points per foot: 84 ft × 50 ft high-school court
  const cx = BG_W / 2;
  const cy = BG_H / 2 - 6;
  const halfL = 42 * k;
  const halfW = 25 * k;
  const shapes = [
    line(cx - halfL, cy - halfW, cx + halfL, cy - halfW, LINE),
    line(cx - halfL, cy + halfW, cx + halfL, cy + halfW, LINE),
    line(cx - halfL, cy - halfW, cx - halfL, cy + halfW, LINE),
    line(cx + halfL, cy - halfW, cx + halfL, cy + halfW, LINE),
    line(cx, cy - halfW, cx, cy + halfW, LINE),
    ring(cx, cy, 2 * k, LINE),
  ];
  // `side` is -1 for the left end and 1 for the right; subtracting `side` times a length moves
  // from the baseline towards mid-court.
  for (const side of [-1, 1]) {
    const base = cx + side * halfL;
    const hoop = base - side * 5.25 * k;
    const lane = base - side * 19 * k;
    shapes.push(
      line(base, cy - 6 * k, lane, cy - 6 * k, LINE),
      line(base, cy + 6 * k, lane, cy + 6 * k, LINE),
      line(lane, cy - 6 * k, lane, cy + 6 * k, LINE),
      arc(
        lane,
        cy,
        6 * k,
        side < 0 ? -Math.PI / 2 : Math.PI / 2,
        side < 0 ? Math.PI / 2 : -Math.PI / 2,
        LINE,
      ),
      ring(hoop, cy, 0.75 * k, LINE),
      line(base - side * 4 * k, cy - 3 * k, base - side * 4 * k, cy + 3 * k, LINE),
    );
    // The three-point line: 19 ft 9 in around the hoop, run straight into the baseline.
    const r = 19.75 * k;
    // Angles run clockwise, so swapping the two ends picks the other half of the circle. Both
    // halves bulge towards mid-court, and the straight lines join their ends to the baseline.
    shapes.push(
      side < 0
        ? arc(hoop, cy, r, -Math.PI / 2, Math.PI / 2, LINE)
        : arc(hoop, cy, r, Math.PI / 2, -Math.PI / 2, LINE),
      line(base, cy - r, hoop, cy - r, LINE),
      line(base, cy + r, hoop, cy + r, LINE),
    );
  }
  lines(canvas, shapes);
  for (const side of [-1, 1]) {
    const base = cx + side * halfL;
    const lane = base - side * 19 * k;
    fill(
      canvas,
      1,
      rect(Math.min(base, lane), cy - 6 * k, Math.max(base, lane), cy + 6 * k),
      WHITE,
      0.035,
    );
  }
  lines(canvas, [ring(cx, cy, 6 * k, LINE * 1.3)], ACCENT_OPACITY, YELLOW);
}

function soccer(canvas, mirrored) {
  const k = 3.55; // points per metre: 105 m × 68 m pitch, wider than the picture is tall
  const cx = BG_W / 2;
  const cy = BG_H / 2 - 4;
  const halfL = 52.5 * k;
  const halfW = 34 * k;
  // Mowing stripes across the whole picture.
  for (let i = 0; i < 15; i += 1) {
    // `mirrored` swaps which stripes are lighter, so the two soccer pictures differ in more than
    // tint.
    if ((i + (mirrored ? 1 : 0)) % 2 === 0)
      fill(canvas, 1, rect(i * 50, 0, i * 50 + 50, BG_H), WHITE, 0.022);
  }
  const shapes = [
    line(cx - halfL, cy - halfW, cx + halfL, cy - halfW, LINE),
    line(cx - halfL, cy + halfW, cx + halfL, cy + halfW, LINE),
    line(cx - halfL, cy - halfW, cx - halfL, cy + halfW, LINE),
    line(cx + halfL, cy - halfW, cx + halfL, cy + halfW, LINE),
    line(cx, cy - halfW, cx, cy + halfW, LINE),
    circle(cx, cy, 1.6),
  ];
  for (const side of [-1, 1]) {
    const goal = cx + side * halfL;
    const box = goal - side * 16.5 * k;
    const six = goal - side * 5.5 * k;
    const spot = goal - side * 11 * k;
    shapes.push(
      line(goal, cy - 20.16 * k, box, cy - 20.16 * k, LINE),
      line(goal, cy + 20.16 * k, box, cy + 20.16 * k, LINE),
      line(box, cy - 20.16 * k, box, cy + 20.16 * k, LINE),
      line(goal, cy - 9.16 * k, six, cy - 9.16 * k, LINE),
      line(goal, cy + 9.16 * k, six, cy + 9.16 * k, LINE),
      line(six, cy - 9.16 * k, six, cy + 9.16 * k, LINE),
      circle(spot, cy, 1.6),
      line(goal + side * 2 * k, cy - 3.66 * k, goal + side * 2 * k, cy + 3.66 * k, LINE),
    );
    // The spot is 11 m from the goal line and the box edge 16.5 m, so the edge is 5.5 m from the
    // spot. The arc shows where the 9.15 m circle passes beyond it, about 53° to either side.
    const a = Math.acos(5.5 / 9.15);
    shapes.push(
      side < 0
        ? arc(spot, cy, 9.15 * k, -a, a, LINE)
        : arc(spot, cy, 9.15 * k, Math.PI - a, Math.PI + a, LINE),
    );
    for (const corner of [-1, 1]) {
      const cyc = cy + corner * halfW;
      // The starting angle of the quarter circle that lies inside the pitch. At the top left it
      // runs from 0 to π/2, which is right to down because y grows downwards.
      const from = side < 0 ? (corner < 0 ? 0 : -Math.PI / 2) : corner < 0 ? Math.PI / 2 : Math.PI;
      shapes.push(arc(goal, cyc, 1 * k, from, from + Math.PI / 2, LINE));
    }
  }
  lines(canvas, shapes);
  lines(canvas, [ring(cx, cy, 9.15 * k, LINE * 1.3)], ACCENT_OPACITY, YELLOW);
}

/** A diamond seen from above behind home plate; `base` is the base path length in points. */
function diamond(canvas, { base, fence, mound, infield }) {
  const hx = BG_W / 2;
  const hy = BG_H - 22;
  // The base paths run at 45°, so first base is `d` across and `d` up. A path of 150 gives 106,
  // which puts second base 212 above home.
  const d = base / Math.SQRT2;
  const first = [hx + d, hy - d];
  const second = [hx, hy - 2 * d];
  const third = [hx - d, hy - d];
  const up = -Math.PI / 2;
  // The infield dirt and the outfield grass line.
  fill(
    canvas,
    1,
    intersect(
      circle(hx, hy, infield),
      polygon([
        [hx, hy + 4],
        [hx + 400, hy - 396],
        [hx - 400, hy - 396],
      ]),
    ),
    '#8a5a3a',
    0.09,
  );
  fill(canvas, 1, polygon([[hx, hy], first, second, third]), BLACK, 0.12);
  lines(canvas, [
    line(hx, hy, hx + 330, hy - 330, LINE),
    line(hx, hy, hx - 330, hy - 330, LINE),
    line(...first, ...second, LINE),
    line(...second, ...third, LINE),
    arc(hx, hy, fence, up - Math.PI / 4, up + Math.PI / 4, LINE * 1.4),
    arc(hx, hy, infield, up - Math.PI / 4, up + Math.PI / 4, LINE),
    ring(hx, hy - (mound.distance ?? d), mound.radius, LINE),
    ring(hx, hy, 13, LINE),
    line(hx - 15, hy - 10, hx - 6, hy - 10, LINE * 0.8),
    line(hx + 6, hy - 10, hx + 15, hy - 10, LINE * 0.8),
  ]);
  const bag = (cxb, cyb) =>
    translate(
      polygon([
        [0, -5],
        [5, 0],
        [0, 5],
        [-5, 0],
      ]),
      cxb,
      cyb,
    );
  fill(canvas, 1, union(bag(...first), bag(...second), bag(...third)), WHITE, 0.35);
  fill(
    canvas,
    1,
    polygon([
      [hx - 5, hy - 4],
      [hx + 5, hy - 4],
      [hx + 5, hy],
      [hx, hy + 4],
      [hx - 5, hy],
    ]),
    YELLOW,
    0.6,
  );
  lines(
    canvas,
    [line(hx, hy, ...first, LINE * 1.3), line(hx, hy, ...third, LINE * 1.3)],
    ACCENT_OPACITY,
    YELLOW,
  );
}

/**
 * Each key is the output file's name. `draw` is handed just the canvas, so drawings with options
 * are wrapped.
 */
const BACKGROUNDS = {
  footballBackground: { tint: '#1f4d3a', draw: football },
  volleyballBackground: { tint: '#1f3a66', draw: volleyball },
  boysBasketballBackground: { tint: '#5a3a1f', draw: basketball },
  girlsBasketballBackground: { tint: '#5a2450', draw: basketball },
  boysSoccerBackground: { tint: '#1d4f4a', draw: (c) => soccer(c, false) },
  girlsSoccerBackground: { tint: '#3e2a66', draw: (c) => soccer(c, true) },
  baseballBackground: {
    tint: '#24492c',
    draw: (c) => diamond(c, { base: 150, fence: 330, infield: 175, mound: { radius: 9 } }),
  },
  softballBackground: {
    tint: '#4d4a1f',
    draw: (c) => diamond(c, { base: 118, fence: 250, infield: 140, mound: { radius: 14 } }),
  },
};

// ---------------------------------------------------------------------------------------------

function write(name, canvas) {
  const file = join(OUT, `${name}.png`);
  writeFileSync(file, encode(canvas));
  console.log(`${name}.png ${canvas.width}×${canvas.height}`);
}

/**
 * An .ico file whose images are PNGs (read by every browser since 2010): a directory of one
 * 16-byte entry per size, then the PNGs themselves.
 */
function icoOf(canvases) {
  const pngs = canvases.map(encode);
  // `Buffer.alloc` fills with zeros, which leaves the fields not written below at 0. With three
  // sizes the directory takes 54 bytes, and the first PNG starts there.
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const entry = 6 + 16 * i;
    const { width, height } = canvases[i];
    // One byte holds at most 255, so the format writes 256 as 0.
    header.writeUInt8(width >= 256 ? 0 : width, entry);
    header.writeUInt8(height >= 256 ? 0 : height, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}

mkdirSync(OUT, { recursive: true });

const LOGO_HEIGHT = 44;
for (const [suffix, factor] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  write(
    `fullLogoDark${suffix}`,
    drawLogo(LOGO_HEIGHT, factor, { mark: YELLOW, markInk: NAVY, text: WHITE }),
  );
  write(
    `fullLogoLight${suffix}`,
    drawLogo(LOGO_HEIGHT, factor, { mark: NAVY, markInk: YELLOW, text: NAVY }),
  );
  write(`logoWithBackground${suffix}`, drawSquareLogo(100 * factor));
}

for (const [name, { tint, draw }] of Object.entries(BACKGROUNDS)) {
  const canvas = createCanvas(BG_W, BG_H);
  backdrop(canvas, tint);
  draw(canvas);
  // Has to come last, because it darkens the field lines along with the backdrop.
  finish(canvas);
  write(name, canvas);
}

// `map` also passes an index, which `drawSquareLogo` ignores; a second parameter there would
// receive it. The same holds for `encode` in `icoOf`.
writeFileSync(FAVICON, icoOf([16, 32, 48].map(drawSquareLogo)));
console.log('favicon.ico 16, 32, 48');
