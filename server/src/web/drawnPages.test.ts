/*
 * Checks when drawnPages draws, shares, keeps, resends or gives up a page, using fake renderers
 * and a template that shows only the html. The plain renderer answers at once and numbers its
 * draws, so a page's text tells which draw made it; the held one leaves draws open until finish
 * ends them, so a test can look at the state in between. Each case builds its own pages, so
 * nothing kept carries over. Time is a variable in the keeping test and the real clock elsewhere.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { PageTemplate } from './drawnPage.ts';
import { type DrawnPagesOptions, drawnPages, isDrawnAddress } from './drawnPages.ts';
import type { PageRenderer, RenderedPage } from './pageRenderer.ts';
import type { StartChoices } from './startCookie.ts';

const CHOICES: StartChoices = {
  sportId: '1',
  timeZone: 'America/Chicago',
  width: 412,
  height: 915,
  scale: 1.75,
};

/**
 * Leaves out everything but the html, so a test can compare a whole page with one short string.
 */
const template: PageTemplate = { draw: (parts) => `<p>${parts.html}</p>` };

/**
 * The head is needed: with no recordHead given, draw takes the title and description from here.
 */
const screen = (html: string): RenderedPage => ({
  html,
  css: '',
  start: null,
  head: { title: 'Velmora', description: '' },
  picture: undefined,
});

/** A renderer that draws each address with the number of its draw, or as `draw` says. */
function renderer(draw?: (address: string) => Promise<RenderedPage>) {
  // Returned as the live array, so a test sees each new draw in it without asking again.
  const calls: string[] = [];
  const fake: PageRenderer = {
    render(address) {
      calls.push(address);
      return draw ? draw(address) : Promise.resolve(screen(`${address} #${calls.length}`));
    },
  };
  return { fake, calls };
}

/** A renderer whose draws end when the test says, every draw of an address at once. */
function heldRenderer() {
  const held: [string, (page: RenderedPage) => void][] = [];
  // The promise's body runs at once, so a draw is in held by the time render returns.
  const { fake, calls } = renderer(
    (address) => new Promise((resolve) => held.push([address, resolve])),
  );
  const finish = (address: string) => {
    // Taking the whole list out first lets draws of other addresses be put back without being
    // looped over again. Draws of one address end together, whatever their choices.
    for (const [drawn, resolve] of held.splice(0))
      if (drawn === address) resolve(screen(`${address} drawn`));
      else held.push([drawn, resolve]);
  };
  return { fake, calls, finish };
}

function pagesWith(fake: PageRenderer, options: Partial<DrawnPagesOptions> = {}) {
  return drawnPages({ renderer: fake, template, ...options });
}

const text = (page: { identity: Buffer } | undefined) => page?.identity.toString();

/** What a promise has settled to within `ms`, or "waiting". */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, sleep(ms).then(() => 'waiting' as const)]);

describe('pages drawn on the server', () => {
  test('a page is sent as kept for the keeping time, then drawn anew', async () => {
    let now = 1_000;
    const { fake, calls } = renderer();
    // The first page is kept at 1_000, so it is fresh until 6_000 and may be sent stale until
    // 16_000.
    const pages = pagesWith(fake, { keepMs: 5_000, staleMs: 10_000, now: () => now });
    assert.equal(text(await pages.page('/scores', CHOICES)), '<p>/scores #1</p>');
    now += 4_999;
    assert.equal(text(await pages.page('/scores', CHOICES)), '<p>/scores #1</p>');
    // Past its time the kept page is still sent, at once, while the next one is drawn.
    now += 1;
    // At exactly 6_000 the page is no longer fresh: the call returns #1 and starts draw #2 without
    // waiting for it.
    assert.equal(text(await pages.page('/scores', CHOICES)), '<p>/scores #1</p>');
    // Gives the background draw a turn to finish and be kept; until then another call would still
    // get #1.
    await sleep(0);
    assert.equal(text(await pages.page('/scores', CHOICES)), '<p>/scores #2</p>');
    // Long past it, nothing kept is sent: the request waits for its own drawing.
    now += 15_000;
    // Page #2 was kept at 6_000, so its stale time ends at 21_000, which is the time now. The
    // limit itself counts as past, and the page is dropped.
    assert.equal(text(await pages.page('/scores', CHOICES)), '<p>/scores #3</p>');
    // Other choices, or another query, are another page.
    assert.equal(
      text(await pages.page('/scores', { ...CHOICES, timeZone: 'America/New_York' })),
      '<p>/scores #4</p>',
    );
    assert.equal(text(await pages.page('/scores?week=2', CHOICES)), '<p>/scores?week=2 #5</p>');
    assert.equal(calls.length, 5);
  });

  test('keeps so many pages at most, the one kept longest going first', async () => {
    const { fake, calls } = renderer();
    const pages = pagesWith(fake, { maxKept: 2 });
    // Awaited one by one so that the order of keeping is certain: keeping /c makes three, and /a,
    // the first in, goes.
    for (const address of ['/a', '/b', '/c']) await pages.page(address, CHOICES);
    assert.equal(pages.keptCount, 2);
    await pages.page('/b', CHOICES);
    await pages.page('/c', CHOICES);
    assert.equal(calls.length, 3, '/b and /c are kept');
    // Keeping /a again puts out /b. The reads just above did not change the order, which follows
    // when a page was kept.
    assert.equal(text(await pages.page('/a', CHOICES)), '<p>/a #4</p>');
    assert.equal(text(await pages.page('/b', CHOICES)), '<p>/b #5</p>', '/a put /b out');
    assert.equal(pages.keptCount, 2);
  });

  test('requests for a page being drawn wait for that draw', async () => {
    const { fake, calls, finish } = heldRenderer();
    const pages = pagesWith(fake);
    const first = pages.page('/scores', CHOICES);
    const second = pages.page('/scores', CHOICES);
    const otherChoices = pages.page('/scores', { ...CHOICES, sportId: '2' });
    // No await is needed before this check, as page runs straight through to the renderer. Two
    // calls for three requests: the second joined the first, while another sport makes another
    // key.
    assert.deepEqual(calls, ['/scores', '/scores']);
    finish('/scores');
    const [a, b, c] = await Promise.all([first, second, otherChoices]);
    assert.equal(text(a), '<p>/scores drawn</p>');
    // The very same object, not an equal one: both requests waited on one promise. The third has
    // the same text but comes from its own draw.
    assert.equal(a, b);
    assert.notEqual(c, a);
    assert.equal(calls.length, 2);
  });

  test('with as many draws under way as allowed, another page is plain at once', async () => {
    const { fake, calls, finish } = heldRenderer();
    const pages = pagesWith(fake, { maxDrawing: 2 });
    const a = pages.page('/a', CHOICES);
    const b = pages.page('/b', CHOICES);
    // Undefined tells an immediate refusal from "waiting", which is what a request queued behind
    // the two draws would give.
    assert.equal(await within(pages.page('/c', CHOICES), 100), undefined);
    // A page already being drawn is still shared, however busy the server is.
    const aAgain = pages.page('/a', CHOICES);
    assert.deepEqual(calls, ['/a', '/b']);
    finish('/a');
    // The place is given up before the waiting requests get their page, so /c can start on the
    // next line.
    assert.equal(await aAgain, await a);
    const c = pages.page('/c', CHOICES);
    assert.deepEqual(calls, ['/a', '/b', '/c'], 'a finished draw frees its place');
    finish('/b');
    finish('/c');
    assert.equal(text(await b), '<p>/b drawn</p>');
    assert.equal(text(await c), '<p>/c drawn</p>');
  });

  test('a draw that fails gives the plain page, is told of, and is tried again next time', async () => {
    const broken = new Error('the screen broke');
    // The first case throws while render is being called, before there is a promise; the call
    // stands inside the try of draw, so it ends in the same catch as a rejection.
    const failures: [string, (address: string) => Promise<RenderedPage>][] = [
      [
        'throws before it starts',
        () => {
          throw broken;
        },
      ],
      ['rejects', () => Promise.reject(broken)],
      ['draws nothing usable', () => Promise.resolve({ html: '' } as RenderedPage)],
    ];
    for (const [name, draw] of failures) {
      const told: [string, unknown][] = [];
      const { fake, calls } = renderer(draw);
      const pages = pagesWith(fake, { onFailure: (address, error) => told.push([address, error]) });
      assert.equal(await pages.page('/teams/3', CHOICES), undefined, name);
      assert.equal(told.length, 1, name);
      assert.equal(told[0]?.[0], '/teams/3', name);
      assert.ok(told[0]?.[1] instanceof Error, name);
      // The third case has its own error: its page has no head, and reading the title of undefined
      // throws.
      if (name !== 'draws nothing usable') assert.equal(told[0]?.[1], broken, name);
      assert.equal(pages.keptCount, 0, name);
      // A failure is not remembered, so this request reaches the renderer a second time instead of
      // getting a stored undefined.
      assert.equal(await pages.page('/teams/3', CHOICES), undefined, name);
      assert.equal(calls.length, 2, name);
    }
  });

  test('a draw that does not end is given up within twice its budget, and not kept when it ends later', async () => {
    const budgetMs = 40;
    const told: unknown[] = [];
    const { fake, calls, finish } = heldRenderer();
    // With one place only, the later draw can start only if the abandoned one has given its place
    // back.
    const pages = pagesWith(fake, {
      budgetMs,
      maxDrawing: 1,
      onFailure: (_address, error) => told.push(error),
    });
    const started = performance.now();
    // The draw is given up at 80 ms, twice the budget of 40; the further 250 ms allow for a slow
    // machine.
    assert.equal(await within(pages.page('/scores', CHOICES), budgetMs * 2 + 250), undefined);
    const took = performance.now() - started;
    assert.ok(took >= budgetMs, `given up after ${took} ms, before its budget`);
    assert.equal(told.length, 1);
    // Ends the abandoned draw after the race is over, so its page has nowhere to go.
    finish('/scores');
    await sleep(0);
    assert.equal(pages.keptCount, 0);
    // Its place is free again, and the page is drawn afresh.
    const again = pages.page('/scores', CHOICES);
    assert.equal(calls.length, 2);
    // The abandoned draw left the held list when it was finished above, so this ends only the new
    // one.
    finish('/scores');
    assert.equal(text(await again), '<p>/scores drawn</p>');
  });

  test('an address longer than any of the app is not drawn', async () => {
    const { fake, calls } = renderer();
    const pages = pagesWith(fake);
    // The address has 8 + 80 × 7 = 568 characters, over the limit of 512, and is turned away
    // before a key is made.
    assert.equal(await pages.page(`/scores?${'week=1&'.repeat(80)}`, CHOICES), undefined);
    assert.equal(calls.length, 0);
  });
});

describe('the addresses drawn', () => {
  test("each tab's first screen and the record pages, nothing below or beside them", () => {
    // The false cases sit close to the true ones: an id of 11 digits where 10 are allowed, a news
    // page under a tab that has none, a longer word beginning like a tab. They fail because each
    // pattern is tied to both ends of the path.
    const cases: [string, boolean][] = [
      ['/', true],
      ['/home', true],
      ['/scores', true],
      ['/teams', true],
      ['/standings', true],
      ['/stats', true],
      ['/home/news/12', true],
      ['/teams/news/12', true],
      ['/scores/game/5', true],
      ['/teams/game/5', true],
      ['/scores/game/5/box', false],
      ['/teams/3', true],
      ['/teams/3/roster', false],
      ['/teams/3/schedule', false],
      ['/index.html', false],
      ['/favorites', false],
      ['/teams/x', false],
      ['/teams/12345678901', false],
      ['/news/12', false],
      ['/scores/news/12', false],
      ['/home/game/5', false],
      ['/scoresheet', false],
      ['/api/v1/sports', false],
    ];
    for (const [path, drawn] of cases) assert.equal(isDrawnAddress(path), drawn, path);
  });
});
