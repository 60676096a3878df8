/*
 * Checks the two association files from settings to HTTP answer: the settings pass through
 * appLinkOwners, its result goes to a server on an in-memory database, and both well-known
 * addresses are read back. The last test needs no server, because bad settings already throw while
 * the owners are being built.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from '../server.ts';
import { appLinkOwners } from './appLinks.ts';

/**
 * Thirty-two pairs counting up from 00, so the eleventh is "0a" and the last "1f". The lower-case
 * letters matter: they let the first test see that the answer is upper-cased.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

async function answers(owners: Parameters<typeof appLinkOwners>[0]) {
  const app = await buildServer({ db: ':memory:', appLinks: appLinkOwners(owners) });
  try {
    const read = async (url: string) => {
      const res = await app.inject({ method: 'GET', url });
      return { status: res.statusCode, type: res.headers['content-type'], body: res.json() };
    };
    return {
      apple: await read('/.well-known/apple-app-site-association'),
      android: await read('/.well-known/assetlinks.json'),
    };
  } finally {
    // Runs even when a read throws, such as on a body that is not JSON, so no server outlives its
    // test.
    await app.close();
  }
}

describe('the files that let the phone app open this origin’s addresses', () => {
  test('name the configured app in each platform’s format', async () => {
    const { apple, android } = await answers({
      appleAppId: 'ABCDE12345.app.velmora.mobile',
      androidCertSha256: FINGERPRINT,
    });
    assert.equal(apple.status, 200);
    assert.match(String(apple.type), /^application\/json/);
    assert.deepEqual(apple.body.applinks.details, [
      { appIDs: ['ABCDE12345.app.velmora.mobile'], components: [{ '/': '/*' }] },
    ]);
    assert.equal(android.status, 200);
    assert.deepEqual(android.body[0].target, {
      namespace: 'android_app',
      package_name: 'app.velmora.mobile',
      sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()],
    });
  });

  // With empty settings neither owner is set, and each route answers 404 instead of a file with an
  // empty list.
  test('are missing while no app is configured, rather than naming none', async () => {
    const { apple, android } = await answers({});
    assert.equal(apple.status, 404);
    assert.equal(android.status, 404);
  });

  test('refuse settings the platforms would not accept', () => {
    // One fault each: no ten-character team id in front, two hex pairs instead of 32, and a bad
    // package name. The last needs a valid fingerprint, since the package is only checked after
    // the fingerprints pass.
    for (const settings of [
      { appleAppId: 'app.velmora.mobile' },
      { androidCertSha256: 'AB:CD' },
      { androidCertSha256: FINGERPRINT, androidPackage: '../etc' },
    ]) {
      assert.throws(() => appLinkOwners(settings), Error, JSON.stringify(settings));
    }
  });
});
