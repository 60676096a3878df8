import {
  Canvas,
  type Rgb,
  type Sdf,
  band,
  circle,
  ellipse,
  everywhere,
  gradient,
  hex,
  hsl,
  inset,
  intersect,
  mix,
  polygon,
  regular,
  ring,
  roundedRect,
  star,
} from './canvas.ts';

/** Each kind's size in its own units: the size it is drawn at when no other is asked for. */
export const PICTURE_SIZES = {
  logo: [128, 128],
  sport: [750, 400],
  news: [640, 360],
  ad: [640, 100],
  player: [160, 160],
} as const satisfies Record<string, readonly [number, number]>;

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 24, 36];

/** Outline of a badge of one of six kinds, centred in a square of side `s`. */
function badgeShape(kind: number, s: number): Sdf {
  const c = s / 2;
  const r = s * 0.46;
  switch (kind % 6) {
    case 0:
      return circle(c, c, r);
    case 1:
      // A shield: flat top with rounded shoulders, tapering to a point.
      return polygon([
        [c - r, c - r * 0.9],
        [c + r, c - r * 0.9],
        [c + r, c - r * 0.1],
        [c + r * 0.8, c + r * 0.45],
        [c + r * 0.45, c + r * 0.8],
        [c, c + r],
        [c - r * 0.45, c + r * 0.8],
        [c - r * 0.8, c + r * 0.45],
        [c - r, c - r * 0.1],
      ]);
    case 2:
      return regular(c, c, r, 6, Math.PI / 6);
    case 3:
      return regular(c, c, r * 1.05, 4);
    case 4:
      return roundedRect(c - r * 0.9, c - r * 0.9, c + r * 0.9, c + r * 0.9, s * 0.12);
    default:
      return regular(c, c, r, 8, Math.PI / 8);
  }
}

/** The mark inside a badge; school logos and each sport's team logos use different marks. */
function emblem(kind: number, s: number): Sdf {
  const c = s / 2;
  switch (kind % 6) {
    case 0:
      return star(c, c * 1.02, s * 0.22, s * 0.09);
    case 1:
      // A chevron pointing up.
      return polygon([
        [c - s * 0.24, c + s * 0.12],
        [c, c - s * 0.14],
        [c + s * 0.24, c + s * 0.12],
        [c + s * 0.24, c + s * 0.24],
        [c, c - s * 0.02],
        [c - s * 0.24, c + s * 0.24],
      ]);
    case 2:
      return intersect(circle(c, c, s * 0.3), band(c - s, c + s, c + s, c - s, s * 0.14));
    case 3:
      return regular(c, c, s * 0.17, 4);
    case 4:
      // Football: a ball with a seam.
      return ellipse(c, c, s * 0.23, s * 0.14);
    default:
      return circle(c, c, s * 0.15);
  }
}

export function logo(
  kind: number,
  mark: number,
  primary: string,
  secondary: string,
  scale = 1,
): Canvas {
  const size = PICTURE_SIZES.logo[0];
  const canvas = new Canvas(size, size, scale);
  const outline = badgeShape(kind, size);
  const base = hex(primary);
  const accent = hex(secondary);
  canvas.fill(outline, gradient(size, size, mix(base, WHITE, 0.18), mix(base, INK, 0.2)));
  canvas.fill(ring(inset(outline, size * 0.05), size * 0.045), accent);
  canvas.fill(emblem(mark, size), accent);
  if (mark % 6 === 4)
    canvas.fill(
      intersect(
        band(0, size / 2, size, size / 2, size * 0.025),
        ellipse(size / 2, size / 2, size * 0.15, size * 0.1),
      ),
      base,
    );
  return canvas;
}

/** A wide header for a sport: a deep gradient with the lines of its field or court. */
export function sportHeader(sportId: number, hue: number, scale = 1): Canvas {
  const [width, height] = PICTURE_SIZES.sport;
  const canvas = new Canvas(width, height, scale);
  canvas.fill(
    everywhere,
    gradient(width, height, hsl(hue, 0.55, 0.34), hsl((hue + 30) % 360, 0.6, 0.14), 0.6, 1),
  );
  canvas.fill(circle(width * 0.82, height * 0.15, height * 0.55), hsl(hue, 0.6, 0.5), 0.12);
  canvas.fill(
    circle(width * 0.1, height * 0.95, height * 0.45),
    hsl((hue + 40) % 360, 0.6, 0.55),
    0.1,
  );
  const line: Rgb = [255, 255, 255];
  const thin = 3;
  if (sportId === 1) {
    for (let i = 1; i < 10; i++)
      canvas.fill(band((width * i) / 10, 0, (width * i) / 10 + 60, height, thin), line, 0.16);
  } else if (sportId === 3 || sportId === 4) {
    canvas.fill(ring(circle(width / 2, height / 2, height * 0.22), thin), line, 0.22);
    canvas.fill(band(width / 2, 0, width / 2, height, thin), line, 0.22);
    canvas.fill(ring(circle(-width * 0.02, height / 2, height * 0.42), thin), line, 0.18);
  } else if (sportId === 5 || sportId === 6) {
    canvas.fill(ring(circle(width / 2, height / 2, height * 0.25), thin), line, 0.2);
    canvas.fill(band(width / 2, 0, width / 2, height, thin), line, 0.2);
    canvas.fill(
      ring(roundedRect(-20, height * 0.25, width * 0.16, height * 0.75, 2), thin),
      line,
      0.18,
    );
  } else if (sportId === 7 || sportId === 8) {
    canvas.fill(ring(regular(width / 2, height * 0.62, height * 0.32, 4), thin), line, 0.22);
    canvas.fill(circle(width / 2, height * 0.62, 9), line, 0.25);
  } else {
    canvas.fill(band(0, height * 0.55, width, height * 0.45, thin * 2), line, 0.2);
    for (let i = 0; i < 12; i++)
      canvas.fill(band((width * i) / 12, 0, (width * i) / 12, height * 0.5, 1.5), line, 0.08);
  }
  return canvas;
}

/** A news picture: soft shapes over a gradient, in the item's own hue. */
export function newsPicture(hue: number, variant: number, scale = 1): Canvas {
  const [width, height] = PICTURE_SIZES.news;
  const canvas = new Canvas(width, height, scale);
  canvas.fill(
    everywhere,
    gradient(width, height, hsl(hue, 0.5, 0.42), hsl((hue + 50) % 360, 0.55, 0.2), 1, 0.6),
  );
  const spots = 3 + (variant % 3);
  for (let i = 0; i < spots; i++) {
    const x = ((i * 0.37 + variant * 0.13) % 1) * width;
    const y = ((i * 0.61 + variant * 0.29) % 1) * height;
    canvas.fill(
      circle(x, y, height * (0.2 + 0.1 * (i % 3))),
      hsl((hue + i * 25) % 360, 0.6, 0.6),
      0.14,
    );
  }
  canvas.fill(band(0, height * 0.8, width, height * 0.35, height * 0.08), WHITE, 0.08);
  return canvas;
}

/** A banner in the advertiser's hue: a colour field with a badge on the left and a button shape. */
export function adBanner(hue: number, scale = 1): Canvas {
  const [width, height] = PICTURE_SIZES.ad;
  const canvas = new Canvas(width, height, scale);
  canvas.fill(
    everywhere,
    gradient(width, height, hsl(hue, 0.65, 0.45), hsl((hue + 25) % 360, 0.7, 0.32), 1, 0.2),
  );
  canvas.fill(circle(height * 0.55, height / 2, height * 0.32), WHITE, 0.9);
  canvas.fill(
    regular(height * 0.55, height / 2, height * 0.17, 3 + (hue % 4)),
    hsl(hue, 0.65, 0.4),
  );
  canvas.fill(roundedRect(height * 1.2, height * 0.3, width * 0.62, height * 0.43, 6), WHITE, 0.85);
  canvas.fill(roundedRect(height * 1.2, height * 0.55, width * 0.5, height * 0.66, 5), WHITE, 0.5);
  canvas.fill(
    roundedRect(width * 0.74, height * 0.28, width * 0.95, height * 0.72, height * 0.22),
    hsl((hue + 180) % 360, 0.7, 0.55),
  );
  return canvas;
}

/** A player portrait placeholder: a silhouette on the team's colour. */
export function playerPicture(primary: string, hue: number, scale = 1): Canvas {
  const [size] = PICTURE_SIZES.player;
  const canvas = new Canvas(size, size, scale);
  const base = hex(primary);
  canvas.fill(
    everywhere,
    gradient(size, size, mix(base, hsl(hue, 0.4, 0.6), 0.35), mix(base, INK, 0.45)),
  );
  const figure = mix(base, WHITE, 0.72);
  canvas.fill(circle(size / 2, size * 0.4, size * 0.18), figure);
  canvas.fill(ellipse(size / 2, size * 1.02, size * 0.38, size * 0.36), figure);
  return canvas;
}
