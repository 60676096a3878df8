/*
 * Drives the running app in a browser, at a phone's and a desktop's size, and checks what its
 * screens say to the eye and to a screen reader. A test that leans on booked or unbooked
 * advertisements first asks the demo server whether that still holds, so a changed demo fails
 * there and not in a puzzling screen check. What must be in place before the app starts (stored
 * values, request listeners, held routes) is set up before the first `goto` that depends on it.
 * Each test then waits for a sign that the screen has its data, asserts the wording or state, and
 * mostly ends a screen with a screenshot and an axe scan.
 */
import type { Locator, Page } from '@playwright/test';
import axe from 'axe-core';

import { axeViolations } from './axe';
import { expect, headerTitle, test } from './fixtures';
import { DEMO_NOW } from '../server/src/test/demo';

test.use({ stored: { welcomeShown: true } });

/**
 * Attributes stay `unknown`, so each test narrows the ones it reads, as the favorites test does
 * with `school`.
 */
type Resource = { id: string; type: string; attributes: Record<string, unknown> };

// Facts of the demo (seed 7) this road stands on; each is checked against the server first.
/** Volleyball: nothing is booked on its Scores or game pages. */
const VOLLEYBALL = '2';
/** This week's volleyball game without a start time, between Hollybrook (103) and Hazel Shire. */
const UNTIMED_GAME = '7009';
/** A football team with nothing booked on its home page or its roster, 29 players. */
const UNBOOKED_TEAM = '1';
/** A football team whose roster spot has one advertisement booked. */
const BOOKED_TEAM = '9';
/** Hollybrook High School's volleyball and boys' basketball teams. */
const TWO_SPORTS = ['103', '161'];

/**
 * Asks through the page's request context, not from the page itself, so these checks don't count
 * among the requests the page makes. `path` starts with a slash and follows `/api/v1`; the shape
 * `T` is taken on trust by the type checker and not verified.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`/api/v1${path}`);
  // An error status fails the test here, before its body could be mistaken for data.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * `ownerPage` joins an owner's id to a page's name, as in `9-team-roster-mobile`, and goes into
 * the path as it is. The result is the number of advertisements booked for that page's
 * `mobile-footer` spot.
 */
async function spotAds(page: Page, ownerPage: string): Promise<number> {
  const { data } = await api<{ data: unknown[] }>(
    page,
    `/advertisements/${ownerPage}/spots/mobile-footer`,
  );
  return data.length;
}

/** Starts the app with `sport` chosen, as a user who chose it earlier would. */
async function chooseSportBeforeStart(page: Page, sportId: string) {
  const { data } = await api<{ data: Resource[] }>(page, '/sports');
  // `sportId` has to be one the server lists; the `!` only quiets the type checker.
  const sport = data.find((entry) => entry.id === sportId)!;
  // The script runs before the page's own scripts at every load, so it must be registered ahead of
  // the first `goto`. It also writes the choice again at each later `goto`, which keeps the sport
  // the same from one screen to the next within a test.
  await page.addInitScript((stored) => {
    localStorage.setItem('SELECTED_SPORT_KEY', JSON.stringify(stored));
  }, sport);
}

/** The advertisement spot requests the page makes, by owner and page. */
function recordSpotRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return. Call it
  // before the navigation to be watched, since earlier requests are not recovered.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Captures the path segment between `advertisements/` and `/spots/`: a request for
    // `/api/v1/advertisements/9-team-roster-mobile/spots/mobile-footer` is recorded as
    // `9-team-roster-mobile`. Repeats are kept, because the tests count them.
    const match = /\/api\/v1\/advertisements\/([^/]+)\/spots\//.exec(request.url());
    if (match) seen.push(decodeURIComponent(match[1]!));
  });
  return seen;
}

/**
 * A locator is looked up afresh at each use, so the same call follows the screen as it changes.
 */
const spots = (page: Page) => page.getByTestId('advertisement-spot').filter({ visible: true });

/**
 * No box, no "Advertisement" placeholder on the screen shown: the browser has no ad network to
 * fill a spot. (Screens kept beneath it may have advertisements of their own.)
 */
async function expectNoAdBox(page: Page) {
  // A count of zero would pass at once while the spot's answer is still on its way. Waiting for
  // the network to fall quiet gives a box the chance to appear first.
  await page.waitForLoadState('networkidle');
  await expect(spots(page)).toHaveCount(0);
  // Not limited to visible elements, unlike the line above: the placeholder's word must be absent
  // from screens kept beneath as well.
  await expect(page.getByText('Advertisement', { exact: true })).toHaveCount(0);
}

/** axe's heading-order rule: best practice, outside the WCAG set `axeViolations` runs. */
async function headingOrder(page: Page): Promise<string[]> {
  // The function given to `evaluate` runs in the browser and can't reach this module's import, so
  // axe is first put on the page as a script, which sets `window.axe`.
  await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      runOnly: { type: 'rule', values: ['heading-order'] },
    });
    // One string for each offending element, so an empty array means a pass and a failure prints
    // the markup to look at.
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`));
  });
}

/** Scrolls a list down half a screen at a time until `target` is drawn, or the list ends. */
async function scrollUntil(list: Locator, target: Locator) {
  // Rows may be drawn only near the visible part, so the step is half a screen: a row that comes
  // into being is still in reach at the next look. Sixty steps bound the loop.
  for (let step = 0; step < 60 && !(await target.isVisible()); step += 1) {
    const atEnd = await list.evaluate((element) => {
      element.scrollTop += element.clientHeight / 2;
      // The one pixel of slack allows for fractional scroll positions, which may never add up to
      // the full height exactly.
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await list.page().waitForTimeout(100);
    // Being at the end doesn't stop the loop by itself. The steps left over, 100 ms apart, give
    // the last rows time to be drawn.
    if (atEnd && (await target.isVisible())) break;
  }
  // If the loop ran out without the target, this waits for it and then fails, so a missing row
  // can't go unnoticed.
  await target.scrollIntoViewIfNeeded();
}

/** Scrolls a list to its end, a screen at a time, so that every row of it is drawn once. */
async function scrollThrough(list: Locator) {
  for (let step = 0; step < 30; step += 1) {
    // The browser clamps `scrollTop` at the end. With a list 800 high and 2000 of content, the
    // first step reaches 800 (800 + 800 is short of 1999), and the second asks for 1600, gets 1200
    // and is done, as 1200 + 800 reaches 1999.
    const done = await list.evaluate((element) => {
      element.scrollTop += element.clientHeight;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    // Waits before the check for the end, so that the last screen's rows are drawn too.
    await list.page().waitForTimeout(150);
    if (done) break;
  }
}

// Every test below is registered once per size. `test.use` sits inside the `describe`, which keeps
// each size to its own group.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('spots without an advertisement take no room on Scores and a game page; a game without a start reads "TBA"', async ({
      app,
    }, testInfo) => {
      // The premise of the test: only with nothing booked does an empty screen show that unfilled
      // spots take no room.
      expect(await spotAds(app, `${VOLLEYBALL}-sport-volleyball-scores-mobile`)).toBe(0);
      expect(await spotAds(app, `${VOLLEYBALL}-sport-volleyball-matchups-mobile`)).toBe(0);
      await chooseSportBeforeStart(app, VOLLEYBALL);
      const asked = recordSpotRequests(app);

      await app.goto('/scores');
      await expect(headerTitle(app, 'Volleyball')).toBeVisible();
      const list = app.getByTestId('scores-list').filter({ visible: true });
      await expect(list.locator('[data-testid^="scores-game-"]').first()).toBeVisible();
      await expectNoAdBox(app);
      // Shows that the spot was really asked for. Without this, a page that never requested its
      // advertisement would pass the check above too.
      expect(asked).toContain(`${VOLLEYBALL}-sport-volleyball-scores-mobile`);
      await app.screenshot({ path: testInfo.outputPath('scores-no-spot.png') });
      expect(await axeViolations(app)).toEqual([]);
      // A game without a start reads "TBA", with no dash before it.
      const untimed = app.getByTestId(`scores-game-${UNTIMED_GAME}`).filter({ visible: true });
      await scrollUntil(list, untimed);
      await expect(untimed).toContainText('TBA');
      // "- TBA" contains "TBA", so the line above alone would accept the dash.
      await expect(untimed).not.toContainText('- TBA');

      await app.goto(`/scores/game/${UNTIMED_GAME}`);
      await expect(
        app.getByText('Hollybrook', { exact: false }).filter({ visible: true }).first(),
      ).toBeVisible();
      await expectNoAdBox(app);
      await app.screenshot({ path: testInfo.outputPath('game-no-spot.png') });
      expect(await axeViolations(app)).toEqual([]);
    });

    test('a team page and its roster without an advertisement leave no room for one, and the roster asks for its spot once', async ({
      app,
    }, testInfo) => {
      expect(await spotAds(app, `${UNBOOKED_TEAM}-team-home-mobile`)).toBe(0);
      expect(await spotAds(app, `${UNBOOKED_TEAM}-team-roster-mobile`)).toBe(0);
      const asked = recordSpotRequests(app);

      await app.goto(`/teams/${UNBOOKED_TEAM}`);
      await expect(
        app.getByRole('button', { name: 'Roster' }).filter({ visible: true }),
      ).toBeEnabled();
      await expectNoAdBox(app);
      await app.screenshot({ path: testInfo.outputPath('team-no-spot.png') });
      expect(await axeViolations(app)).toEqual([]);

      // Emptied in place, because the listener holds on to this same array. What the team page
      // asked for is dropped, and only the roster's requests count from here.
      asked.length = 0;
      await app.goto(`/teams/${UNBOOKED_TEAM}/roster`);
      const rows = app.getByTestId('roster-row').filter({ visible: true });
      await expect(rows.first()).toBeVisible();
      await expectNoAdBox(app);
      // Minutes later, the answer no longer fresh, scrolling through every row (five advertisement
      // rows among them) asks for nothing more.
      await app.clock.setSystemTime(new Date(Date.parse(DEMO_NOW) + 5 * 60_000));
      await scrollThrough(app.getByTestId('roster-list').filter({ visible: true }));
      // Confirms that the scroll got to the bottom and didn't stop at its limit of steps partway
      // down.
      await expect(rows.last()).toBeInViewport();
      await app.waitForLoadState('networkidle');
      // Comparing with a list of one entry fails for no request as well as for a second one.
      expect(asked.filter((owner) => owner.endsWith('-team-roster-mobile'))).toEqual([
        `${UNBOOKED_TEAM}-team-roster-mobile`,
      ]);
      await expectNoAdBox(app);
      await app.screenshot({ path: testInfo.outputPath('roster-no-spot.png') });
      expect(await axeViolations(app)).toEqual([]);
    });

    test('a roster with an advertisement booked shows it in its header and after every fifth player, asked for once', async ({
      app,
    }, testInfo) => {
      expect(await spotAds(app, `${BOOKED_TEAM}-team-roster-mobile`)).toBe(1);
      const asked = recordSpotRequests(app);
      await app.goto(`/teams/${BOOKED_TEAM}/roster`);
      const rows = app.getByTestId('roster-row').filter({ visible: true });
      // Indexes start at zero, so this is the sixth player. Both rows around the first in-list
      // advertisement must exist before they are measured.
      await expect(rows.nth(5)).toBeVisible();
      // The header's spot, then one between the fifth and the sixth player.
      await expect(
        spots(app).first().getByRole('link').or(spots(app).first().getByRole('img')).first(),
      ).toBeVisible();
      // A bounding box is null for an element that isn't visible; the wait for the sixth row comes
      // first for that reason. These boxes and the spots' rectangles below are all measured from
      // the viewport's top, so nothing may scroll between the measurements.
      const fifth = (await rows.nth(4).boundingBox())!;
      const sixth = (await rows.nth(5).boundingBox())!;
      const tops = await spots(app).evaluateAll((all) =>
        all.map((spot) => spot.getBoundingClientRect().y),
      );
      // With the fifth row at 500 and the sixth at 640, say, a spot at 560 counts, while the
      // header's spot at 100 does not.
      expect(tops.some((y) => y > fifth.y && y < sixth.y)).toBe(true);
      // Moves the date on by 5 × 60,000 ms, five minutes, without firing timers. A spot drawn
      // during the scroll then finds an older answer, and must still not ask again.
      await app.clock.setSystemTime(new Date(Date.parse(DEMO_NOW) + 5 * 60_000));
      await scrollThrough(app.getByTestId('roster-list').filter({ visible: true }));
      await app.waitForLoadState('networkidle');
      expect(asked.filter((owner) => owner.endsWith('-team-roster-mobile'))).toEqual([
        `${BOOKED_TEAM}-team-roster-mobile`,
      ]);
      await app.screenshot({ path: testInfo.outputPath('roster-booked.png') });
      expect(await axeViolations(app)).toEqual([]);
    });

    test('texts built from pieces leave out an absent piece with its separator; the version lines name the update', async ({
      app,
    }, testInfo) => {
      const { data: team } = await api<{ data: Resource }>(app, `/teams/${UNBOOKED_TEAM}`);
      expect(team.attributes.sport_id).toBe(1);
      // Without a number; without a height.
      await app.goto(`/teams/${UNBOOKED_TEAM}/players/26`);
      await expect(app.getByRole('heading', { name: 'Elijah Collins' })).toBeVisible();
      await expect(app.getByText('LB', { exact: true }).filter({ visible: true })).toBeVisible();
      // Anchored at both ends, so a separator left over before the first piece or after the last
      // one fails the match.
      await expect(app.getByText(/^6-1 {2}· {2}167lbs {2}· {2}So$/)).toBeVisible();
      // A missing number must not leave its sign behind: the line reads "LB" alone, where the next
      // player's reads "#15 - LB".
      await expect(app.getByText('#-', { exact: false })).toHaveCount(0);
      expect(await headingOrder(app)).toEqual([]);
      expect(await axeViolations(app)).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath('player-without-number.png') });

      await app.goto(`/teams/${UNBOOKED_TEAM}/players/22`);
      await expect(app.getByRole('heading', { name: 'Jason Richardson' })).toBeVisible();
      await expect(app.getByText('#15 - LB', { exact: true })).toBeVisible();
      // With the height absent, the line has to begin at the weight, with no dot ahead of it.
      await expect(app.getByText(/^175lbs {2}· {2}Jr$/)).toBeVisible();
      expect(await headingOrder(app)).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath('player-without-height.png') });

      await app.goto('/');
      await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      await app.getByRole('button', { name: 'Notifications' }).click();
      await expect(app.getByText('App Version: 1.0.0')).toBeVisible();
      await expect(app.getByText('Update: none')).toBeVisible();
      // Refuses any text that ends in ": -", that is, a label with a dash in place of its value.
      await expect(app.getByText(/Codepush|: -$/)).toHaveCount(0);
      await app.screenshot({ path: testInfo.outputPath('notifications-versions.png') });
      expect(await axeViolations(app)).toEqual([]);
    });

    test('favorites of one school in two sports are told apart by the sport; empty Favorites and Teams say how to add one', async ({
      app,
    }, testInfo) => {
      // Stored as the app stores a favourite: the team record in the app's own spelling.
      const teams = await Promise.all(
        TWO_SPORTS.map(async (id) => {
          // The server spells the key `sport_id`, the stored favorite `sportId`. The stored record
          // also has its id twice, as a string outside and as a number within the attributes.
          const { attributes: a } = (await api<{ data: Resource }>(app, `/teams/${id}`)).data;
          return {
            id,
            type: 'team',
            attributes: {
              id: Number(id),
              name: a.name,
              sportId: a.sport_id,
              school: { name: (a.school as { name: string }).name },
              division: a.division,
              region: a.region,
            },
          };
        }),
      );
      await app.addInitScript((favorites) => {
        // The script runs again at every load. The mark in session storage lets it seed only the
        // first time; otherwise the `goto` to Teams below would bring back the favorites just
        // removed, and its empty message would never show.
        if (sessionStorage.getItem('twoSportsSeeded')) return;
        sessionStorage.setItem('twoSportsSeeded', 'yes');
        localStorage.setItem('TEAM_FAVORITES_KEY', JSON.stringify(favorites));
      }, teams);
      await app.goto('/favorites');
      await expect(app.getByRole('heading', { name: 'All Favorite Teams' })).toBeVisible();
      // Both cards carry the same school's name, so only the sport in the button's label tells
      // which one is removed.
      const remove = (sport: string) =>
        app.getByRole('button', { name: `Remove Hollybrook High School ${sport} from favorites` });
      await expect(remove('Volleyball')).toBeVisible();
      await expect(remove('Basketball (Boys)')).toBeVisible();
      // Each card names its sport in words, and so does what a reader hears for it.
      await expect(
        app.getByText('Volleyball', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await expect(
        app.getByText('Basketball (Boys)', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await expect(
        app.getByRole('button', { name: /^Hollybrook High School\s*Volleyball/ }),
      ).toBeVisible();
      await expect(app.getByText(/favourite/i)).toHaveCount(0);
      await app.screenshot({ path: testInfo.outputPath('favorites-two-sports.png') });
      expect(await axeViolations(app)).toEqual([]);

      for (const sport of ['Volleyball', 'Basketball (Boys)']) {
        await remove(sport).click();
        await app.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
        // Waits until this card is gone before the next round, so the second removal doesn't start
        // while the first is still under way.
        await expect(remove(sport)).toHaveCount(0);
      }
      await expect(
        app.getByText(
          'No favorites yet. Search for a team and tap its star to make it a favorite.',
        ),
      ).toBeVisible();
      await app.screenshot({ path: testInfo.outputPath('favorites-empty.png') });
      expect(await axeViolations(app)).toEqual([]);

      await app.goto('/teams');
      await expect(
        app
          .getByText(
            'No favorite Football teams yet. Search for a team and tap its star to make it a favorite.',
          )
          .filter({ visible: true }),
      ).toBeVisible();
      await app.screenshot({ path: testInfo.outputPath('teams-empty.png') });
      expect(await axeViolations(app)).toEqual([]);
    });

    test('chosen, open and disabled states reach the browser’s accessibility tree', async ({
      app,
    }, testInfo) => {
      // A team page whose record is held back: its menu rows wait, disabled, until it comes.
      let release = () => {};
      // The promise's function runs at once, so `release` already holds the real resolver when the
      // route below is set up.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Must be in place before the `goto`, or the record could arrive before the disabled state
      // is seen. The pattern spells out team 1, so it has to change together with `UNBOOKED_TEAM`.
      await app.route(/\/api\/v1\/teams\/1\/record/, async (route) => {
        await held;
        await route.continue();
      });
      await app.goto(`/teams/${UNBOOKED_TEAM}`);
      const roster = app.getByRole('button', { name: 'Roster' }).filter({ visible: true });
      await expect(roster).toHaveAttribute('aria-disabled', 'true');
      await expect(roster).toBeDisabled();
      // Let go only after the disabled state has been asserted; from here the rows are free to
      // become enabled.
      release();
      await expect(roster).toBeEnabled();
      await app.unroute(/\/api\/v1\/teams\/1\/record/);

      // The week picker's calendar and a filter's list say whether they are open.
      await app.goto('/scores');
      await expect(
        app.locator('[data-testid^="scores-game-"]').filter({ visible: true }).first(),
      ).toBeVisible();
      // Matched by the end of its label, so whatever the label says before that doesn't matter.
      const week = app.locator('[aria-label$=", choose a day"]').filter({ visible: true });
      await expect(week).toHaveAttribute('aria-expanded', 'false');
      await week.click();
      await expect(app.getByTestId('calendar-modal').getByText('October 2026')).toBeVisible();
      await expect(app.locator('[aria-label$=", choose a day"]').first()).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await app.screenshot({ path: testInfo.outputPath('calendar-open.png') });
      expect(await axeViolations(app)).toEqual([]);
      await app
        .getByRole('dialog', { name: 'Choose a day' })
        .getByRole('button', { name: 'Close', exact: true })
        .click();
      await expect(week).toHaveAttribute('aria-expanded', 'false');
      // Gone, not only closing: a modal fading out is no longer the page's dialog.
      await expect(app.locator('[aria-modal="true"][aria-label="Choose a day"]')).toHaveCount(0);

      const division = app.getByTestId('filter-division').filter({ visible: true });
      await expect(division).toHaveAttribute('aria-expanded', 'false');
      await division.click();
      await expect(app.getByTestId('filter-division').first()).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      const options = app.getByTestId('filter-division-list');
      // No class chosen yet: the face shows its name, and no option is checked.
      await expect(options.getByRole('radio')).not.toHaveCount(0);
      await expect(options.getByRole('radio', { checked: true })).toHaveCount(0);
      await app.screenshot({ path: testInfo.outputPath('division-open.png') });
      expect(await axeViolations(app)).toEqual([]);
      // Takes the second option, passing over the first. `allInnerTexts` reads what is there
      // without waiting, which is why the options' presence was asserted beforehand.
      const [, first] = await options.getByRole('radio').allInnerTexts();
      await options.getByRole('radio', { name: first!, exact: true }).click();
      await expect(division).toHaveAttribute('aria-expanded', 'false');
      await division.click();
      // The locator must resolve to a single element, so this also fails if a second option is
      // checked.
      await expect(options.getByRole('radio', { checked: true })).toHaveAccessibleName(first!);
      await app.getByRole('button', { name: 'Close list' }).click();
      await expect(division).toHaveAttribute('aria-expanded', 'false');

      // Segments: the Stats tab's modes, one selected.
      await app.getByRole('tab', { name: 'Stats' }).click();
      // The Stats tab just pressed sits among tabs of its own, so the wanted tab list is picked by
      // the "Players" tab inside it.
      const modes = app
        .getByRole('tablist')
        .filter({ has: app.getByRole('tab', { name: 'Players' }) });
      await expect(modes.getByRole('tab', { selected: true })).toHaveAccessibleName('Teams');
      await modes.getByRole('tab', { name: 'Players' }).click();
      await expect(modes.getByRole('tab', { name: 'Players', selected: true })).toBeVisible();
      await expect(modes.getByRole('tab', { name: 'Teams' })).toHaveAttribute(
        'aria-selected',
        'false',
      );
      expect(await axeViolations(app)).toEqual([]);

      // The drawer's sports: a choice of one, the chosen one checked.
      await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      const sports = app.getByRole('radiogroup', { name: 'Sports' });
      await expect(sports.getByRole('radio', { checked: true })).toHaveAccessibleName('Football');
      // The snapshot needs these entries in this order but allows others beside them. That no
      // other sport is checked comes from the line above, which accepts a single checked radio.
      await expect(sports).toMatchAriaSnapshot(`
        - radiogroup "Sports":
          - radio "Football" [checked]
          - radio "Volleyball"
      `);
      expect(await axeViolations(app)).toEqual([]);
      await sports.getByRole('radio', { name: 'Volleyball', exact: true }).click();
      // Waits for the choice to take effect before the drawer is opened again to read it back.
      await expect(headerTitle(app, 'Volleyball')).toBeVisible();
      await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      await expect(sports.getByRole('radio', { checked: true })).toHaveAccessibleName('Volleyball');
    });
  });
}
