import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from '../server.ts';
import { listeningOrigin, publicOriginOf } from './urls.ts';
import { DEMO_NOW } from '../test/demo.ts';
import { PUBLIC_ORIGIN, get } from '../test/fixture.ts';

/** Every picture and icon address anywhere in an answer. */
function addressesIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) for (const v of value) addressesIn(v, found);
  else if (value && typeof value === 'object')
    for (const [key, v] of Object.entries(value)) {
      if (/(image|icon)_url$/.test(key) && typeof v === 'string') found.push(v);
      else addressesIn(v, found);
    }
  return found;
}

/** Answers holding every kind of picture address: sports, logos, players, news, advertisements. */
const ANSWERS = [
  '/api/v1/sports',
  '/api/v1/teams/search?q=&filters%5Bsport_id%5D=3',
  '/api/v1/teams/203/players',
  '/api/v1/news_items?per_page=100&filters%5Bsport_id%5D=3',
  '/api/v1/advertisements/1-sport-football-home-mobile/spots/mobile-footer',
];

const HOSTILE = {
  host: 'evil.example',
  'x-forwarded-host': 'evil.example',
  'x-forwarded-proto': 'https',
};

describe('the public origin in answers', () => {
  test('addresses are on the configured origin whatever Host the request names', async () => {
    const addresses: string[] = [];
    for (const url of ANSWERS) {
      const { status, body, text } = await get(url, HOSTILE);
      assert.equal(status, 200, url);
      assert.doesNotMatch(text, /evil\.example/, url);
      addresses.push(...addressesIn(body));
    }
    const schemeless = addresses.filter((a) => a.startsWith('//'));
    assert.ok(schemeless.length > 0 && schemeless.length < addresses.length);
    for (const address of addresses)
      assert.ok(
        address.startsWith(`${PUBLIC_ORIGIN}/images/`) ||
          address.startsWith(`${PUBLIC_ORIGIN.replace('http:', '')}/images/news/`),
        address,
      );
  });

  test('without one, addresses are on the address listened on, not the request host', async () => {
    const app = await buildServer({ db: ':memory:', now: DEMO_NOW });
    try {
      const sportOf = async () =>
        JSON.parse((await app.inject({ url: '/api/v1/sports/1', headers: HOSTILE })).body).data
          .attributes.image_url as string;
      assert.match(await sportOf(), /^http:\/\/localhost\/images\/sports\/1\.jpg\?v=/);
      const at = await app.listen({ port: 0, host: '127.0.0.1' });
      assert.ok((await sportOf()).startsWith(`${at}/images/sports/1.jpg?v=`));
    } finally {
      await app.close();
    }
  });

  test('the address listened on, as a browser on this machine reaches it', () => {
    for (const [address, family, origin] of [
      ['0.0.0.0', 'IPv4', 'http://localhost:8080'],
      ['::', 'IPv6', 'http://localhost:8080'],
      ['127.0.0.1', 'IPv4', 'http://127.0.0.1:8080'],
      ['192.168.1.20', 'IPv4', 'http://192.168.1.20:8080'],
      ['::1', 'IPv6', 'http://[::1]:8080'],
    ] as const) {
      assert.equal(listeningOrigin({ address, family, port: 8080 } as never), origin, address);
    }
    assert.equal(listeningOrigin('/tmp/velmora.sock'), undefined);
  });

  test('a configured origin is kept as scheme, host and port; anything more is refused', () => {
    for (const [given, origin] of [
      ['https://scores.example', 'https://scores.example'],
      ['HTTPS://Scores.Example:443/', 'https://scores.example'],
      ['http://192.168.1.20:8080/', 'http://192.168.1.20:8080'],
    ] as const) {
      assert.equal(publicOriginOf(given), origin, given);
    }
    for (const given of [
      'scores.example',
      '//scores.example',
      'ftp://scores.example',
      'https://scores.example/velmora',
      'https://scores.example/?x=1',
      'https://user:secret@scores.example',
      'https://scores.example/#top',
    ]) {
      assert.throws(() => publicOriginOf(given), /public origin/, given);
    }
  });
});
