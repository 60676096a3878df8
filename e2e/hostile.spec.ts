import type { Locator, Page, Route } from '@playwright/test';

import { expect, headerTitle, test } from './fixtures';
import { newsRows } from './news.helpers';
import {
  endpointOf,
  families,
  hostileAnswers,
  keptBy,
  type Family,
  type HostileAnswer,
} from '../app/test/hostileAnswers';

test.use({ stored: { welcomeShown: true } });

/** Nothing may still be loading this long after the hostile answer arrived. */
const SETTLE_MS = 15_000;

interface Hostile {
  /** While on, the family's requests get the hostile answer; afterwards the real server's. */
  on: boolean;
  served: number;
  /** How many good records the last answer served still held, where it owes a count. */
  kept?: number;
}

const METHODS = ['GET', 'POST', 'DELETE'];

async function goodAnswer(route: Route): Promise<unknown> {
  const text = await (await route.fetch()).text();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Answers the family's requests with `answer`, made from the demo server's own answer. */
async function serveHostile(page: Page, family: Family, answer: HostileAnswer): Promise<Hostile> {
  const hostile: Hostile = { on: true, served: 0 };
  await page.route(
    (url) => METHODS.some((method) => endpointOf(family, method, url.pathname)),
    async (route) => {
      const request = route.request();
      const endpoint = endpointOf(family, request.method(), new URL(request.url()).pathname);
      if (!endpoint) return route.fallback();
      if (!hostile.on) return route.continue();
      const good = await goodAnswer(route);
      const reply = answer.reply(good);
      hostile.kept = keptBy(endpoint, answer, good);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      try {
        if ('abort' in reply) await route.abort('connectionreset');
        else {
          await route.fulfill({
            status: reply.status,
            contentType: 'application/json',
            body: reply.body,
          });
        }
        hostile.served += 1;
      } catch {
        // The page was closed while the answer waited.
      }
    },
  );
  return hostile;
}

/** A spinner, or a button or footer that says it is loading. */
function loading(page: Page): Locator {
  return page
    .locator('[role="progressbar"]')
    .or(page.getByText('Loading...', { exact: true }))
    .filter({ visible: true });
}

function tryAgain(page: Page): Locator {
  return page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
}

/** Something to read, and nothing still spinning. */
async function expectSettled(page: Page) {
  await expect(loading(page)).toHaveCount(0, { timeout: SETTLE_MS });
  await expect(page.locator('#root')).toHaveText(/\S/, { useInnerText: true });
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(headerTitle(page, 'Football')).toBeVisible();
}

async function chooseFootball(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page.getByRole('radio', { name: 'Football', exact: true }).click();
  await expect(headerTitle(page, 'Football')).toBeVisible();
}

/** "Try again" where a screen gave up; otherwise the drawer's sport, which starts every tab afresh. */
async function loadAgain(page: Page) {
  if (await tryAgain(page).count()) await tryAgain(page).first().click();
  else await chooseFootball(page);
}

async function expectHomeContent(page: Page) {
  await expect(newsRows(page).first()).toBeVisible();
  await expect(
    page.getByTestId('advertisement-spot').filter({ visible: true }).getByRole('link'),
  ).toHaveCount(1);
}

async function openScores(page: Page) {
  await openHome(page);
  await page.getByRole('tab', { name: 'Scores' }).click();
}

/** Opens the division filter, so the divisions are drawn, and leaves it on "All". */
async function pickAllDivisions(page: Page, count?: number) {
  await page.getByTestId('filter-division').click();
  if (count !== undefined) await expect(page.getByRole('radio')).toHaveCount(count);
  await page.getByRole('radio', { name: 'All', exact: true }).click();
}

const FAVORITES = [
  { id: '5', school: 'Ashwood High School', subscription: 11 },
  { id: '48', school: 'Baybrook High School', subscription: 12 },
];

async function storeFavorites(page: Page) {
  await page.addInitScript((favorites: typeof FAVORITES) => {
    const teams = favorites.map(({ id, school }) => ({
      id,
      type: 'team',
      attributes: { id: Number(id), name: `${school} Team`, sportId: 1, school: { name: school } },
    }));
    const subscriptions = favorites.map(({ id, subscription }) => ({
      id: subscription,
      teamId: Number(id),
    }));
    localStorage.setItem('TEAM_FAVORITES_KEY', JSON.stringify(teams));
    localStorage.setItem('NOTIFICATION_SUBSCRIPTIONS_KEY', JSON.stringify(subscriptions));
  }, FAVORITES);
}

async function removeFavorite(page: Page, school: string) {
  await page.getByRole('button', { name: `Remove ${school} Football from favorites` }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(
    page.getByRole('button', { name: `Remove ${school} Football from favorites` }),
  ).toHaveCount(0);
}

interface Road {
  /** Opens the screens that draw the family's answers. */
  open(page: Page): Promise<void>;
  /** Looks further into what was drawn, once the hostile answer has settled. */
  explore?(page: Page): Promise<void>;
  /** What shows of the good records a hostile answer still held. */
  expectKept?(page: Page): Promise<void>;
  /** What the user does to load again once good answers return, and what must then show. */
  recover(page: Page): Promise<void>;
}

/** The sports and seasons are read once, at start-up: a reload is what reads them again. */
const startUp: Road = {
  open: (page) => page.goto('/').then(() => undefined),
  // The start-up went through to the main screens.
  expectKept: (page) => expect(page.getByRole('tab', { name: 'Home' })).toBeVisible(),
  async recover(page) {
    await page.reload();
    // A sport chosen from a mangled list is stored as it came and read again at the next start;
    // choosing it anew in the drawer replaces it.
    await chooseFootball(page);
    await expectHomeContent(page);
  },
};

const home: Road = {
  open: openHome,
  async recover(page) {
    await loadAgain(page);
    await expectHomeContent(page);
  },
};

const news: Road = {
  ...home,
  expectKept: (page) => expect(newsRows(page).first()).toBeVisible(),
  async explore(page) {
    const row = newsRows(page).first();
    if (!(await row.count())) return;
    await row.click();
    await expect(headerTitle(page, 'Football News')).toBeVisible();
    await expectSettled(page);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(headerTitle(page, 'Football')).toBeVisible();
  },
};

const scores: Road = {
  open: openScores,
  explore: (page) => pickAllDivisions(page),
  expectKept: (page) =>
    expect(
      page.locator('[data-testid^="scores-game-"]').filter({ visible: true }).first(),
    ).toBeVisible(),
  async recover(page) {
    await loadAgain(page);
    await page.getByRole('tab', { name: 'Scores' }).click();
    await expect(page.locator('[data-testid^="scores-game-"]').first()).toBeVisible();
    await pickAllDivisions(page, 7);
  },
};

const favorites: Road = {
  async open(page) {
    await storeFavorites(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await removeFavorite(page, FAVORITES[0]!.school);
  },
  async recover(page) {
    const removal = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await removeFavorite(page, FAVORITES[1]!.school);
    expect((await removal).url()).toMatch(/\/teams\/48\/notification_subscriptions\/12$/);
  },
};

/** The welcome flow's school search, on a first start. */
async function searchSchools(page: Page) {
  const field = page.getByRole('textbox', { name: 'Search...' });
  await field.fill('a');
  await field.press('Enter');
}

const schools: Road = {
  async open(page) {
    // Registered after the fixture's own script, so it runs after it: this is a first start.
    await page.addInitScript(() => localStorage.removeItem('HAS_SHOWN_WELCOME_SCREEN_KEY'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Search for Schools...' }).click();
    await searchSchools(page);
  },
  // A school's card opens and closes; its name may be anything the answer held.
  expectKept: (page) => expect(page.locator('[aria-expanded]').first()).toBeVisible(),
  async recover(page) {
    await searchSchools(page);
    await expect(page.getByRole('button', { name: /High School/ }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  },
};

/** The screens each family's answers are drawn on; a family not named has no screen yet. */
const roads: Record<string, Road | string> = {
  sports: startUp,
  seasons: startUp,
  news,
  advertisements: {
    ...home,
    expectKept: (page) =>
      expect(
        page.getByTestId('advertisement-spot').filter({ visible: true }).getByRole('link'),
      ).toHaveCount(1),
  },
  games: scores,
  divisions: {
    ...scores,
    async expectKept(page) {
      await page.getByTestId('filter-division').click();
      await expect.poll(() => page.getByRole('radio').count()).toBeGreaterThan(1);
      await page.getByRole('radio', { name: 'All', exact: true }).click();
    },
  },
  subscriptions: favorites,
  'schools search': schools,
};

for (const family of families) {
  const road = roads[family.name] ?? 'no screen shows it yet';
  if (typeof road === 'string') {
    test.skip(`${family.name}: ${road}`, () => {});
    continue;
  }
  for (const answer of hostileAnswers) {
    test(`${family.name}: ${answer.name}`, async ({ app }, testInfo) => {
      const errors: string[] = [];
      app.on('pageerror', (error) => errors.push(error.message));
      const hostile = await serveHostile(app, family, answer);

      await road.open(app);
      await expect.poll(() => hostile.served, { timeout: SETTLE_MS }).toBeGreaterThan(0);
      await expectSettled(app);
      // The screens' own boundaries are the last defence, not the way answers are handled: say so.
      if (await tryAgain(app).count()) {
        testInfo.annotations.push({ type: 'drawing error', description: 'the boundary showed' });
      }
      if (hostile.kept) await road.expectKept?.(app);
      await road.explore?.(app);

      hostile.on = false;
      await road.recover(app);
      await expectSettled(app);
      expect(errors).toEqual([]);
    });
  }
}
