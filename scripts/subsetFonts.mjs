// Makes the web build's fonts: each Montserrat weight the app draws, cut down to the Latin
// characters, and the icon fonts cut down to the glyphs the app draws (app/ui/iconNames.json),
// each written as WOFF2 under public/fonts/ with a hash of its bytes in the name (so the server
// may keep it for ever); the @font-face rules and preloads between the markers in
// public/index.html; and the icons' table of glyphs (app/ui/iconGlyphs.json) the web `Icon` draws
// from, in place of the icon packages' full glyph maps.
// Run by hand after a change of weights, characters or icon names (`node scripts/subsetFonts.mjs`,
// then `npx prettier --write public/index.html app/ui/iconGlyphs.json`); its output is committed,
// so no build needs the subsetting package.
// Phones keep the full TTFs that expo-font loads under the same family names.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'public', 'fonts');
const INDEX = join(ROOT, 'public', 'index.html');
const require = createRequire(import.meta.url);

/** Family names as the app's styles write them, and the package's file for each. */
const WEIGHTS = [
  ['Montserrat-Regular', '400Regular'],
  ['Montserrat-Medium', '500Medium'],
  ['Montserrat-SemiBold', '600SemiBold'],
  ['Montserrat-Bold', '700Bold'],
  ['Montserrat-ExtraBold', '800ExtraBold'],
];
// No text weight is preloaded: a preload would split the bandwidth with the bundle the first
// screen waits for. The app asks for the first screen's weights as its bundle starts to run
// (app/ui/appFonts.web.ts); the other weights are fetched once text needs them.

/** Printable ASCII, Latin-1, and the punctuation names and scores are written with. */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2032, 0x2033],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];
const TEXT = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');
const UNICODE_RANGE = RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');

function hex(code) {
  return code.toString(16).toUpperCase().padStart(4, '0');
}

for (const name of readdirSync(OUT)) if (name.endsWith('.woff2')) rmSync(join(OUT, name));

const faces = [];
for (const [family, file] of WEIGHTS) {
  const ttf = readFileSync(
    require.resolve(`@expo-google-fonts/montserrat/${file}/Montserrat_${file}.ttf`),
  );
  const woff2 = await subsetFont(ttf, TEXT, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
  const name = `${family}.${hash}.woff2`;
  writeFileSync(join(OUT, name), woff2);
  faces.push({ family, href: `/fonts/${name}` });
  console.log(
    `${name}  ${(woff2.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(0)} KiB)`,
  );
}

// Icons: which font and code point draws each name, plain (also "light") and solid, resolved
// the way the phone's `Icon` resolves it from the full sets.
const VENDOR = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
);
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const fa5 = readJson(join(VENDOR, 'FontAwesome5Free.json'));
const fa5Styles = readJson(join(VENDOR, 'FontAwesome5Free_meta.json'));
const fa4 = readJson(join(VENDOR, 'FontAwesome.json'));
const ICON_NAMES = readJson(join(ROOT, 'app', 'ui', 'iconNames.json'));
const ICON_FONTS = {
  solid: ['VelmoraIcons-Solid', 'FontAwesome5_Solid.ttf'],
  regular: ['VelmoraIcons-Regular', 'FontAwesome5_Regular.ttf'],
  brand: ['VelmoraIcons-Brands', 'FontAwesome5_Brands.ttf'],
  fa4: ['VelmoraIcons-FA4', 'FontAwesome.ttf'],
};
/** Drawn on the first screen (menu, tabs), and small: fetched with the page. */
const ICONS_PRELOADED = new Set(['solid']);

const hasStyle = (glyph, style) =>
  fa5[glyph] !== undefined &&
  (fa5Styles[style === 'brand' ? 'brands' : style] ?? []).includes(glyph);

function resolveIcon(name, solid) {
  const glyph = ICON_NAMES.aliases[name] ?? name;
  const order = solid ? ['solid', 'regular', 'brand'] : ['regular', 'solid', 'brand'];
  const style = order.find((s) => hasStyle(glyph, s));
  if (style) return [style, fa5[glyph]];
  if (fa4[name] !== undefined) return ['fa4', fa4[name]];
  return [solid ? 'solid' : 'regular', fa5[ICON_NAMES.fallback]];
}

const glyphs = {};
const codesByFont = {};
for (const name of [...ICON_NAMES.names, ICON_NAMES.fallback]) {
  glyphs[name] = { plain: resolveIcon(name, false), solid: resolveIcon(name, true) };
  for (const [font, code] of Object.values(glyphs[name]))
    (codesByFont[font] ??= new Set()).add(code);
}
const iconFaces = [];
for (const [font, codes] of Object.entries(codesByFont)) {
  const [family, file] = ICON_FONTS[font];
  const ttf = readFileSync(join(VENDOR, '..', 'Fonts', file));
  const woff2 = await subsetFont(ttf, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
  const name = `${family}.${hash}.woff2`;
  writeFileSync(join(OUT, name), woff2);
  iconFaces.push({ font, family, href: `/fonts/${name}` });
  console.log(`${name}  ${(woff2.length / 1024).toFixed(1)} KiB, ${codes.size} glyphs`);
}
const families = Object.fromEntries(
  Object.entries(ICON_FONTS).map(([font, [family]]) => [font, family]),
);
writeFileSync(
  join(ROOT, 'app', 'ui', 'iconGlyphs.json'),
  `${JSON.stringify({ families, fallback: ICON_NAMES.fallback, glyphs }, null, 2)}\n`,
);

const indent = '    ';
const block = [
  ...iconFaces
    .filter((f) => ICONS_PRELOADED.has(f.font))
    .map(
      (f) =>
        `${indent}<link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin />`,
    ),
  // The text's faces stand apart: a page the server drew holds them back until its bundle is in
  // (app/ui/appFonts.web.ts), so they do not split the bandwidth the bundle needs.
  `${indent}<style id="text-fonts">`,
  ...faces.flatMap((f) => [
    `${indent}  @font-face {`,
    `${indent}    font-family: '${f.family}';`,
    `${indent}    src: url('${f.href}') format('woff2');`,
    `${indent}    font-display: swap;`,
    `${indent}    unicode-range: ${UNICODE_RANGE};`,
    `${indent}  }`,
  ]),
  `${indent}</style>`,
  `${indent}<style id="fonts">`,
  // An icon drawn in a fallback font would show a box: icons wait for their font instead.
  ...iconFaces.flatMap((f) => [
    `${indent}  @font-face {`,
    `${indent}    font-family: '${f.family}';`,
    `${indent}    src: url('${f.href}') format('woff2');`,
    `${indent}    font-display: block;`,
    `${indent}  }`,
  ]),
  `${indent}</style>`,
].join('\n');

const html = readFileSync(INDEX, 'utf8');
const marked =
  /( *<!-- fonts: made by scripts\/subsetFonts\.mjs -->\n)[\s\S]*?( *<!-- \/fonts -->)/;
if (!marked.test(html)) throw new Error(`${INDEX} lacks the fonts markers`);
writeFileSync(
  INDEX,
  html.replace(marked, (_, start, end) => `${start}${block}\n${end}`),
);
