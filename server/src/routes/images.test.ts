import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server.ts';
import { DEMO_NOW } from '../test/demo.ts';
import { demoServer } from '../test/fixture.ts';

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/** Distinct pictures of some weight: each news picture at a width of its own is drawn anew. */
const newsAt = (widths: number[]) => widths.map((w) => `/images/news/3.jpg?w=${w}`);

async function withServer(
  options: { pictureThreads: number; pictureQueue: number },
  run: (app: FastifyInstance) => Promise<void>,
): Promise<void> {
  const app = await buildServer({ db: ':memory:', now: DEMO_NOW, ...options });
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

describe('pictures drawn on threads of their own', () => {
  test('every kind comes out as the same bytes it did when drawn on the event loop', async () => {
    // Digests of the answers as the server drew them in its request handler, for seed 1 at
    // DEMO_NOW: any kind, size or format, including the logos of teams from outside the service.
    for (const [url, expected] of [
      ['/images/schools/49.png', '4fc1c61ba1fbde92'],
      ['/images/schools/6.png?w=240&h=240', '4f4489907c891781'],
      ['/images/teams/203.png?w=80', '8196d1dfdad87192'],
      ['/images/teams/58.png', '20736e466f7ae72b'],
      ['/images/sports/1.jpg?w=1280&h=400', '6ece6a71229f925c'],
      ['/images/sports/3.png?h=120', '6a16be5f409d5fed'],
      ['/images/players/3460.jpg?w=320', '38eadc235b7a1246'],
      ['/images/news/2.jpg?w=640&h=360', 'c53f100c80d287dd'],
      ['/images/news/3.png?w=40', 'e765dcdfde4ceb71'],
      ['/images/ads/1.png?w=1280', '448f4fa80c850d9b'],
      ['/images/ads/2.jpg', '304ad997f3b079af'],
      // Nothing to draw: a school and a team without a logo, news and a player without a picture.
      ['/images/schools/51.png', 404],
      ['/images/teams/57.png', 404],
      ['/images/news/1.jpg', 404],
      ['/images/players/13.jpg', 404],
    ] as const) {
      const res = await (await demoServer()).inject({ url });
      if (typeof expected === 'number') assert.equal(res.statusCode, expected, url);
      else {
        assert.equal(res.statusCode, 200, url);
        assert.equal(digest(res.rawPayload), expected, url);
      }
    }
  });

  test('an API request is answered while pictures wait for the one drawing thread', async () => {
    await withServer({ pictureThreads: 1, pictureQueue: 100 }, async (app) => {
      const urls = newsAt([360, 400, 440, 480, 520, 560]);
      let drawn = 0;
      const draws = urls.map((url) =>
        app.inject({ url }).then((res) => {
          drawn++;
          return res;
        }),
      );
      const sports = await app.inject({ url: '/api/v1/sports' });
      assert.equal(sports.statusCode, 200);
      assert.ok(drawn < urls.length, 'the sports answer came after every picture was drawn');
      for (const res of await Promise.all(draws)) assert.equal(res.statusCode, 200);
    });
  });

  test('past the line of waiting pictures the answer is 503 with Retry-After, and a retry is drawn', async () => {
    await withServer({ pictureThreads: 1, pictureQueue: 2 }, async (app) => {
      const urls = newsAt([40, 80, 120, 160, 200, 240, 280, 320]);
      const answers = await Promise.all(urls.map((url) => app.inject({ url })));
      const refused = answers.filter((res) => res.statusCode === 503);
      // One drawn at once and two waiting; the rest were asked for before any was done.
      assert.equal(answers.filter((res) => res.statusCode === 200).length, 3);
      assert.equal(refused.length, urls.length - 3);
      for (const res of refused) {
        assert.equal(res.headers['retry-after'], '1');
        assert.equal(res.headers['cache-control'], 'no-store');
        assert.equal(JSON.parse(res.body).errors[0].status, '503');
      }
      const retried = urls[answers.indexOf(refused[0]!)]!;
      assert.equal((await app.inject({ url: retried })).statusCode, 200);
    });
  });

  test('one picture asked for by many at once is drawn once, in one place in the line', async () => {
    await withServer({ pictureThreads: 1, pictureQueue: 0 }, async (app) => {
      const answers = await Promise.all(
        Array.from({ length: 6 }, () => app.inject({ url: '/images/sports/2.jpg?w=1200' })),
      );
      assert.deepEqual(
        answers.map((res) => res.statusCode),
        answers.map(() => 200),
      );
      assert.equal(new Set(answers.map((res) => digest(res.rawPayload))).size, 1);
    });
  });

  // Left open, a thread at work or a request waiting for one would keep this file from ending.
  test(
    'closing the server ends the draws in progress and waiting',
    { timeout: 10_000 },
    async () => {
      const app = await buildServer({ db: ':memory:', now: DEMO_NOW, pictureThreads: 1 });
      const draws = newsAt([400, 440, 480]).map((url) => app.inject({ url }));
      // Answered after the pictures' handlers have run, so they are drawing or waiting now.
      await app.inject({ url: '/api/v1/sports' });
      await app.close();
      for (const res of await Promise.all(draws)) assert.ok([200, 500].includes(res.statusCode));
    },
  );
});
