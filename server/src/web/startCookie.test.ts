/*
 * Builds Cookie headers from one sound set of fields and checks what readStartChoices makes of
 * them: cleaned choices when every field holds, undefined otherwise. The tables pair a label with
 * a header, and the label is the assertion message, so a failure names its row. The last test
 * passes choices on to choicesKey, where rounding and the separator decide which pages share a
 * key.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type StartChoices, choicesKey, readStartChoices } from './startCookie.ts';

/** The cookie as the browser app writes it, with some of its fields changed. */
const SOUND = { v: 1, sport: 3, welcome: true, tz: 'America/Chicago', w: 412, h: 915, dpr: 1.75 };
/**
 * The changes are spread last, so they override a sound field or add a new one. Encoding follows
 * JSON here because the reader decodes first and parses second.
 */
const cookie = (changes: Record<string, unknown> = {}) =>
  `velmora-start=${encodeURIComponent(JSON.stringify({ ...SOUND, ...changes }))}`;
/**
 * Deletes from a copy, since SOUND is shared by every other row.
 */
const without = (field: keyof typeof SOUND) => {
  const value: Record<string, unknown> = { ...SOUND };
  delete value[field];
  return `velmora-start=${encodeURIComponent(JSON.stringify(value))}`;
};

/**
 * What SOUND reads as: the sport number becomes text, and the version and welcome flag are checked
 * but not passed on.
 */
const CHOSEN: StartChoices = {
  sportId: '3',
  timeZone: 'America/Chicago',
  width: 412,
  height: 915,
  scale: 1.75,
};

describe('reading the start cookie', () => {
  // Limits are inclusive, so 200, 4000, 0.5 and 5 all pass. Sides round to whole pixels and the
  // density to two places: 2.6251 becomes 262.51, then 263, then 2.63.
  const drawn: [string, string | undefined, StartChoices][] = [
    ['as the app writes it', cookie(), CHOSEN],
    ['among other cookies', `theme=dark; ${cookie()}; other=x=y`, CHOSEN],
    ['without spaces between cookies', `theme=dark;${cookie()}`, CHOSEN],
    [
      'a window between whole pixels, a density past two places',
      cookie({ w: 411.6, h: 914.4, dpr: 2.6251 }),
      { ...CHOSEN, width: 412, height: 914, scale: 2.63 },
    ],
    [
      'the smallest and largest windows and densities',
      cookie({ w: 200, h: 4000, dpr: 0.5 }),
      { ...CHOSEN, width: 200, height: 4000, scale: 0.5 },
    ],
    ['UTC', cookie({ tz: 'UTC', dpr: 5 }), { ...CHOSEN, timeZone: 'UTC', scale: 5 }],
    [
      'a zone with an offset sign',
      cookie({ tz: 'Etc/GMT+5' }),
      { ...CHOSEN, timeZone: 'Etc/GMT+5' },
    ],
  ];
  test('a returning user past the welcome gets their choices', () => {
    for (const [name, header, expected] of drawn)
      assert.deepEqual(readStartChoices(header), expected, name);
  });

  // Most rows spoil one thing in an otherwise sound cookie, so no other check can hide the one
  // meant. The numbers sit close to the limits, such as 199, 4001 and 5.01, and 2 ** 53 is the
  // first integer past the safe ones. The padded cookie has only sound fields and is refused for
  // passing 1024 characters before it is parsed.
  const plain: [string, string | undefined][] = [
    ['no Cookie header (a first visit)', undefined],
    ['an empty header', ''],
    ['other cookies only', 'theme=dark; session=abc'],
    ['a cookie whose name only ends like it', `x${cookie()}`],
    ['the welcome still ahead', cookie({ welcome: false })],
    ['the welcome left out', without('welcome')],
    ['the welcome as text', cookie({ welcome: 'true' })],
    ['damaged JSON', 'velmora-start=%7B%22v%22%3A1%2C'],
    ['broken percent-encoding', 'velmora-start=%E0%A4%A'],
    ['a lone percent', 'velmora-start=%'],
    ['JSON null', 'velmora-start=null'],
    ['a JSON number', 'velmora-start=1'],
    ['a JSON array', `velmora-start=${encodeURIComponent('[1,3,true]')}`],
    ['an empty value', 'velmora-start='],
    ['an unknown zone', cookie({ tz: 'Mars/Olympus_Mons' })],
    ['a zone too long to be one', cookie({ tz: `America/${'A'.repeat(64)}` })],
    ['a zone that is a path', cookie({ tz: '../../etc/passwd' })],
    ['a zone with markup', cookie({ tz: 'UTC<script>' })],
    ['a zone as a number', cookie({ tz: 5 })],
    ['no zone', without('tz')],
    ['a window too narrow', cookie({ w: 199 })],
    ['a window too wide', cookie({ w: 4001 })],
    ['a window of no height', cookie({ h: 0 })],
    ['a negative height', cookie({ h: -915 })],
    ['a width as text', cookie({ w: '412' })],
    ['a width of null (NaN in JSON)', cookie({ w: null })],
    ['no height', without('h')],
    ['a density too low', cookie({ dpr: 0.4 })],
    ['a density too high', cookie({ dpr: 5.01 })],
    ['a density as text', cookie({ dpr: '2' })],
    ['a later version', cookie({ v: 2 })],
    ['the version as text', cookie({ v: '1' })],
    ['no version', without('v')],
    ['sport 0', cookie({ sport: 0 })],
    ['a negative sport', cookie({ sport: -3 })],
    ['a fractional sport', cookie({ sport: 1.5 })],
    ['a sport as text', cookie({ sport: '3' })],
    ['a sport past the safe integers', cookie({ sport: 2 ** 53 })],
    ['no sport (none chosen)', without('sport')],
    ['a very long value', cookie({ padding: 'x'.repeat(1100) })],
  ];
  test('anything else is the plain page', () => {
    // A header that made the reader throw would fail here too: damaged input has to come back as
    // undefined.
    for (const [name, header] of plain) assert.equal(readStartChoices(header), undefined, name);
  });
});

describe('the key pages are kept under', () => {
  test('choices that draw alike share a key; any choice that changes the drawing parts them', () => {
    const key = choicesKey(CHOSEN);
    // 411.8 rounds to 412 and 1.7501 to 1.75, which gives exactly CHOSEN.
    const read = readStartChoices(cookie({ w: 411.8, dpr: 1.7501 }));
    assert.ok(read);
    assert.equal(choicesKey(read), key);
    const others: StartChoices[] = [
      { ...CHOSEN, sportId: '31' },
      { ...CHOSEN, timeZone: 'America/New_York' },
      { ...CHOSEN, width: 413 },
      { ...CHOSEN, height: 916 },
      { ...CHOSEN, scale: 2 },
      // Fields shifted into one another must not read as the same choices.
      { ...CHOSEN, width: 915, height: 412 },
    ];
    const keys = new Set([key, ...others.map(choicesKey)]);
    // A set drops duplicates, so the full count shows that the six variants differ from one
    // another as well as from the first key.
    assert.equal(keys.size, others.length + 1);
  });
});
