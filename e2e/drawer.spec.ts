/*
 * Exercises the side drawer and what it opens, then the shared score picture, the in-app web page
 * and the alert dialogs. Most steps press real controls on the `app` page. What a browser page
 * cannot show, such as logged events, composed mail or an incoming push, goes through the
 * `__velmora` object on the window, reached with `hooks`. The score picture and the web page are
 * opened directly by a `?harness=` address instead of through the screens that lead to them.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { analyticsEvents, expect, headerTitle, test } from './fixtures';

test.use({ stored: { welcomeShown: true } });

/**
 * Describes just the parts of `__velmora` used here. The object is cast to this type, so the
 * compiler does not notice if the app's side changes.
 */
type Hooks = {
  analytics: { events: { name: string; params?: Record<string, unknown> }[] };
  mail: { composed: string[] };
  push: { open(data: unknown): void };
  alert: { show(title: string, message?: string, buttons?: string[]): void };
};

/**
 * The callback travels as source text and is rebuilt in the page: `(h) => h.mail.composed` runs
 * there as `return ((h) => h.mail.composed)(hooks);`. It therefore cannot use variables or imports
 * of the test, only its argument and the page's globals, and its result must survive serialization
 * on the way back.
 */
function hooks<T>(page: Page, read: (hooks: Hooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const all = (window as unknown as { __velmora: Hooks }).__velmora;
    return (new Function('hooks', `return (${source})(hooks);`) as (h: Hooks) => T)(all);
  }, read.toString());
}

/** Started, with Football chosen and Home shown. */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Football', exact: true }).first()).toBeAttached();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  // The contact button doubles as the sign that the drawer is open, so callers can press its
  // entries straight away.
  await expect(page.getByRole('button', { name: 'Questions? Contact Us' })).toBeVisible();
}

/** The pixel size a JPEG declares in its start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker. From there each segment begins with 0xFF and a
  // marker byte.
  let at = 2;
  // The furthest byte read below is `at + 8`, so this bound keeps every read inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // In these frame headers one precision byte follows the length, which puts the height at
    // offset 5 and the width at 7, both big-endian.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // is thus followed by one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

test('choosing a sport in the drawer: its name in the header, every tab at its root, Home shown', async ({
  app,
}, testInfo) => {
  await openApp(app);
  // Puts the Scores tab on a game's page, away from its root. Without this the last check of the
  // test would pass even if choosing a sport reset nothing.
  await hooks(app, (h) => h.push.open({ game_id: 12 }));
  await expect(app).toHaveURL(/\/scores\/game\/12$/);
  await app.getByRole('tab', { name: 'Home' }).click();
  await expect(headerTitle(app, 'Football')).toBeVisible();

  await openDrawer(app);
  await expect(app.getByRole('heading', { name: 'Sports' })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('drawer.png') });
  await app.getByRole('radio', { name: 'Volleyball', exact: true }).click();

  await expect(headerTitle(app, 'Volleyball')).toBeVisible();
  await expect(app).toHaveURL(/\/home$/);
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const events = await hooks(app, (h) =>
    h.analytics.events.filter((e) => e.name === 'Change_Sport'),
  );
  // Comparing the whole filtered list also fails if the event is logged twice.
  expect(events).toEqual([
    { name: 'Change_Sport', params: { sport_id: 2, sport_name: 'Volleyball' } },
  ]);
  // The stored sport has its id as the string '2', while the event carries the number 2. A missing
  // key becomes null and fails the match.
  expect(
    JSON.parse((await app.evaluate(() => localStorage.getItem('SELECTED_SPORT_KEY'))) ?? 'null'),
  ).toMatchObject({
    id: '2',
  });

  // Had the tab kept its stack, this would return to `/scores/game/12`.
  await app.getByRole('tab', { name: 'Scores' }).click();
  await expect(app).toHaveURL(/\/scores$/);
});

test('the notifications modal opens from the drawer and closes with its button or the back key', async ({
  app,
}, testInfo) => {
  await openApp(app);
  await openDrawer(app);
  await app.getByRole('button', { name: 'Notifications' }).click();

  const explanation = app.getByText(
    'You can update your notification preferences in your device application settings.',
  );
  await expect(explanation).toBeVisible();
  await expect(app.getByRole('button', { name: 'Not available in the browser' })).toBeDisabled();
  // A browser runs no over-the-air update; the build still has its own version.
  await expect(app.getByText('App Version: 1.0.0')).toBeVisible();
  await expect(app.getByText('Update: none')).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('notifications.png') });

  await app.getByRole('button', { name: 'Close' }).click();
  await expect(explanation).toHaveCount(0);

  await openDrawer(app);
  await app.getByRole('button', { name: 'Notifications' }).click();
  await expect(explanation).toBeVisible();
  // Waits for the focus to be inside the modal, so that Escape is pressed when the modal can
  // receive it.
  await expect(app.getByRole('button', { name: 'Close' })).toBeFocused();
  await app.keyboard.press('Escape');
  await expect(explanation).toHaveCount(0);
  // Opening the modal, twice by now, must not be logged as a screen view.
  expect(await analyticsEvents(app)).not.toContain('Screen_notifications');
});

test('"Questions? Contact Us" hands a general question to the mail program and closes the drawer', async ({
  app,
}) => {
  await openApp(app);
  await openDrawer(app);
  await app.getByRole('button', { name: 'Questions? Contact Us' }).click();
  // Exactly one mail is expected. The pattern leaves the recipient open but fixes the subject,
  // with its space encoded.
  await expect
    .poll(() => hooks(app, (h) => h.mail.composed))
    .toEqual([expect.stringMatching(/^mailto:[^?@]+@[^?]+\?subject=General%20Question$/)]);
  expect(await analyticsEvents(app)).toContain('Contact_Us');
  // The page stays where it was: the address went to the mail program, not to this tab.
  await expect(app).toHaveURL(/\/home$/);
  // A drawer that has slid out of the window may still have its button in the document, so the
  // check is on the viewport and not on presence.
  await expect(app.getByRole('button', { name: 'Questions? Contact Us' })).not.toBeInViewport();
});

test('the score picture is shared as a JPEG of what it shows, and closes once shared', async ({
  app,
}, testInfo) => {
  await app.goto('/?harness=score-image&home=28&away=21');
  await expect(app.getByText('FINAL SCORE')).toBeVisible();
  await expect(app.getByText('ALPHA', { exact: true })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('score-image.png') });

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download.
  const download = app.waitForEvent('download');
  await app.getByRole('button', { name: 'Share Image...' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('final-score.jpg');
  const bytes = await readFile((await file.path())!);
  // The opening bytes of a JPEG: the content is checked, not just the file's name.
  expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
  expect(jpegSize(bytes)).toEqual({ width: 390, height: 390 });

  await expect(app.getByText('FINAL SCORE')).toHaveCount(0);
  const shared = await hooks(app, (h) =>
    h.analytics.events.find((e) => e.name === 'Share_Game_Score'),
  );
  expect(shared?.params).toMatchObject({
    game_id: 900001,
    home_team_name: 'Alpha Varsity',
    away_team_name: 'Beta Varsity',
    game_details: 'Alpha Varsity vs. Beta Varsity - 10/16',
  });
});

test('the in-app web page frames its address sandboxed and closes by its back arrow or Esc', async ({
  app,
  baseURL,
}, testInfo) => {
  // The framed address is on the app's own origin, the case where `allow-same-origin` would give
  // the framed page access to the app's storage and document.
  const address = `${baseURL}/api/v1/sports`;
  await app.goto(`/?harness=web-page&url=${encodeURIComponent(address)}&title=Sponsors`);
  await expect(app.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
  const frame = app.locator('iframe');
  await expect(frame).toHaveAttribute('src', address);
  // A frame with no `sandbox` attribute fails too, since `toContain` does not accept undefined.
  expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
  await expect(app.frameLocator('iframe').getByText('"Football"', { exact: false })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('web-page.png') });

  await app.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(frame).toHaveCount(0);

  await app.goto(`/?harness=web-page&url=${encodeURIComponent(address)}&title=Sponsors`);
  await expect(frame).toHaveCount(1);
  await app.keyboard.press('Escape');
  await expect(frame).toHaveCount(0);
});

test('the in-app web page without a title reads "News"; a script address opens nothing', async ({
  app,
  baseURL,
}) => {
  await app.goto(`/?harness=web-page&url=${encodeURIComponent(`${baseURL}/api/v1/sports`)}`);
  await expect(app.getByRole('heading', { name: 'News' })).toBeVisible();

  // The app falls back to Home: the sport's title shows, and neither the page's default heading
  // nor a frame is present.
  await app.goto(
    `/?harness=web-page&url=${encodeURIComponent('javascript:alert(document.cookie)')}`,
  );
  await expect(headerTitle(app, 'Football')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'News' })).toHaveCount(0);
  await expect(app.locator('iframe')).toHaveCount(0);
});

test('the app draws alert dialogs itself in the browser', async ({ app }, testInfo) => {
  await openApp(app);
  // The texts are written inside the callback because it is rebuilt in the page and could not see
  // a constant of the test.
  await hooks(app, (h) =>
    h.alert.show('Email Not Sent', 'Your email was unable to send.\nPlease try emailing:', ['Ok']),
  );
  const dialog = app.getByRole('alertdialog', { name: 'Email Not Sent' });
  await expect(dialog).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('alert.png') });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  // Esc answers as its only button would.
  await hooks(app, (h) => h.alert.show('Email Not Sent', undefined, ['Ok']));
  await expect(dialog).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});
