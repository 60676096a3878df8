/*
 * Runs a table of Accept-Encoding headers through chooseEncoding, each row giving the header, the
 * copies at hand and the coding expected, where undefined stands for the file as it is.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { chooseEncoding } from './encoding.ts';
import type { Encoding } from './precompress.ts';

describe('choosing a stored encoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // In the row that refuses br beside a weighted star, br keeps its own 0 and gzip takes the
  // star's 0.2, so gzip wins.
  const cases: [string | undefined, Encoding[], Encoding | undefined][] = [
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['x-gzip', both, 'gzip'],
    ['br;q=0.5, gzip;q=0.9', both, 'gzip'],
    ['BR', both, 'br'],
    ['*', both, 'br'],
    ['*;q=0.2, br;q=0', both, 'gzip'],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', [], undefined],
    ['deflate', both, undefined],
    ['identity', both, undefined],
    ['gzip;q=0.5, identity', both, undefined],
    ['gzip;q=0, br;q=0', both, undefined],
    ['br;q=nonsense', both, undefined],
    ['', both, undefined],
    [undefined, both, undefined],
  ];
  test('weights, wildcards and refusals', () => {
    for (const [header, available, expected] of cases)
      assert.equal(chooseEncoding(header, available), expected, `${header} of ${available}`);
  });
});
