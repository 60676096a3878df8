/*
 * Checks the two advertisement reads against a stub server: the address each one asks, the plain
 * list it resolves with, and its rejection when the answer is unusable. The stub picks its answer
 * by a word in the address, so the owner id handed to a call decides which failure comes back.
 */
import { useTestServer } from '@/test/useTestServer';

import { getAdvertisementsForSpot, getAdvertisementsForTeam } from './ads';
import { ApiError } from './client';

const ad = {
  id: '4',
  type: 'advertisement',
  attributes: { id: 4, name: 'Pizza', image_url: 'https://ads.test/p.png' },
};

const server = useTestServer((req) => {
  // An owner named "refused" lands in the path of a spot request and in the query of a team
  // request, so one test on the address serves both.
  if (req.url.includes('refused')) return { status: 404, body: '{}' };
  if (req.url.includes('broken')) return { body: '{"data": [' };
  // This is valid JSON, so parsing succeeds; it fails later, in the document check, because `data`
  // is one record instead of a list.
  if (req.url.includes('odd')) return { body: '{"data": {"id": "1"}}' };
  return { body: JSON.stringify({ data: [ad] }) };
});

describe('advertisements', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a spot',
      () => getAdvertisementsForSpot('3', 'sport-football-home-mobile', 'footer'),
      '/api/v1/advertisements/3-sport-football-home-mobile/spots/footer',
    ],
    [
      'a spot, slugs escaped in the path',
      () => getAdvertisementsForSpot('3', 'a/b', 'c d'),
      '/api/v1/advertisements/3-a%2Fb/spots/c%20d',
    ],
    [
      'a team sponsors',
      () => getAdvertisementsForTeam('7', 'sponsored'),
      '/api/v1/advertisements?filters%5Btype%5D=mobile&filters%5Bteam_id%5D=7&filters%5Bstatus%5D=sponsored',
    ],
  ])('%s', async (_case, call, url) => {
    await call();
    expect(server.current.urls()).toEqual([url]);
  });

  it('resolves with the list of advertisements', async () => {
    // The stub sends `image_url`; the client has camel-cased it by the time the list is returned.
    const expected = [
      {
        id: '4',
        type: 'advertisement',
        attributes: { id: 4, name: 'Pizza', imageUrl: 'https://ads.test/p.png' },
      },
    ];
    await expect(getAdvertisementsForSpot('3', 'team-home-mobile', 'footer')).resolves.toEqual(
      expected,
    );
    await expect(getAdvertisementsForTeam('7', 'sponsored')).resolves.toEqual(expected);
  });

  it.each(['refused', 'broken', 'odd'])(
    'fails when the answer is %s: the spot stays empty rather than the cache holding "none"',
    async (owner) => {
      await expect(
        getAdvertisementsForSpot(owner, 'team-home-mobile', 'footer'),
      ).rejects.toBeInstanceOf(ApiError);
      await expect(getAdvertisementsForTeam(owner, 'sponsored')).rejects.toBeInstanceOf(ApiError);
    },
  );
});
