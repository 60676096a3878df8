/*
 * Checks where the app lands when it starts: the welcome route on a first start, the Home tab once
 * the welcome flag is stored, and what happens when the sports request fails or the page is
 * reloaded. Failures are made by intercepting that request, which must be set up before the page
 * is opened. Analytics events and local storage serve as further evidence of the path taken.
 */
import { analyticsEvents, expect, headerTitle, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start shows the welcome route', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByRole('heading', { name: 'Welcome to Velmora!' })).toBeVisible();
    await expect.poll(() => analyticsEvents(app)).toContain('Screen_welcomeSearch');
    // A sport is stored even on a first start. The inner quotes are part of the search, so the
    // name must stand as a whole JSON string.
    expect(await app.evaluate(() => localStorage.getItem('SELECTED_SPORT_KEY'))).toContain(
      '"Football"',
    );
  });

  test.describe('with the welcome flag stored', () => {
    test.use({ stored: { welcomeShown: true } });

    test('opens on the Home tab with the chosen sport in the header', async ({ app }) => {
      await app.goto('/');
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await expect(app).toHaveURL(/\/home$/);
      // The whole list is compared, so a second event, or one from the welcome route, would fail.
      expect(await analyticsEvents(app)).toEqual(['Screen_home']);
    });

    test('with the server down it lands on the welcome route, nothing chosen', async ({ app }) => {
      await app.route('**/api/v1/sports', (route) => route.abort('connectionrefused'));
      await app.goto('/');
      await expect(app.getByRole('heading', { name: 'Welcome to Velmora!' })).toBeVisible();
      expect(await app.evaluate(() => localStorage.getItem('SELECTED_SPORT_KEY'))).toBeNull();
    });

    test('a start-up that failed offline runs again when the connection returns', async ({
      app,
    }) => {
      await app.route('**/api/v1/sports', (route) => route.abort('internetdisconnected'));
      await app.goto('/');
      await expect(app.getByRole('button', { name: 'Try again' })).toBeVisible();
      // Going offline and back makes the browser report a returned connection. The block on the
      // request is lifted in between, so that the new attempt reaches the server; "Try again" is
      // never pressed.
      await app.context().setOffline(true);
      await app.unroute('**/api/v1/sports');
      await app.context().setOffline(false);
      await expect(headerTitle(app, 'Football')).toBeVisible();
      await expect(app).toHaveURL(/\/home$/);
    });

    test('every request of the page load is answered, the tab’s icon included', async ({ app }) => {
      const failed: string[] = [];
      app.on('response', (response) => {
        // Collects answers with an error status; a request that gets no answer at all raises no
        // such event.
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      await app.goto('/');
      await expect(headerTitle(app, 'Football')).toBeVisible();
      // Headless Chromium draws no tab, so the icon the page names is asked for here.
      const href = await app.locator('link[rel="icon"]').getAttribute('href');
      // Resolves a relative `href` against the page's address and falls back to the usual path if
      // the link has none.
      const icon = await app.request.get(new URL(href ?? '/favicon.ico', app.url()).href);
      expect(icon.status()).toBe(200);
      expect(icon.headers()['content-type']).toBe('image/x-icon');
      // In the icon format, the two bytes at offset 2 give the type, lowest byte first: 1 is an
      // icon and 2 a cursor.
      expect((await icon.body()).readUInt16LE(2)).toBe(1);
      await app.waitForLoadState('load');
      expect(failed).toEqual([]);
    });

    test('a reload keeps the user on the route they were on', async ({ app }) => {
      await app.goto('/');
      await app.getByRole('tab', { name: 'Standings' }).click();
      // The app adds the division to the address itself, so the test waits for it before
      // reloading.
      await expect(app).toHaveURL(/\/standings\?division=1A$/);
      await app.reload();
      await expect(app.getByRole('tablist', { name: 'Divisions' })).toBeVisible();
      await expect(app).toHaveURL(/\/standings\?division=1A$/);
    });
  });
});
