/*
 * Exercises the store of headed pages with room for two, telling a kept page from a remade one by
 * object identity.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { headedPages } from './headedPages.ts';
import { pageFile } from './staticFiles.ts';
import { exportedIndex } from '../test/exportedPage.ts';

const index = pageFile(exportedIndex(), 'no-cache');
const head = (n: number) => ({ title: `Team ${n}`, description: `About team ${n}`, tags: '' });

describe('plain pages with a record head', () => {
  test('are made once per head with their copies, and kept up to a bound, the least used going first', () => {
    const pages = headedPages(index, 2);
    const one = pages.page(head(1));
    assert.equal(pages.page(head(1)), one, 'made once');
    assert.notEqual(one.hash, index.hash);
    assert.equal(one.cacheControl, 'no-cache');
    assert.equal(brotliDecompressSync(one.br!).toString(), one.identity.toString());
    assert.equal(gunzipSync(one.gzip!).toString(), one.identity.toString());
    assert.match(one.identity.toString(), /<title>Team 1<\/title>/);

    const two = pages.page(head(2));
    // Asking for head 1 again moves it to the end of the order, so head 3 pushes out head 2.
    pages.page(head(1));
    pages.page(head(3));
    assert.equal(pages.keptCount, 2);
    assert.equal(pages.page(head(1)), one, 'used last, so kept');
    // Page 2 is made anew here and pushes out page 3, by then the one used longest ago, so the
    // count stays at two.
    assert.notEqual(pages.page(head(2)), two, 'used longest ago, so made again');
    assert.equal(pages.keptCount, 2);
  });
});
