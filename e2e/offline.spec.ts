import { expect, headerTitle, test } from './fixtures';
import { expectNewsRows } from './news.helpers';

// The story's code is not on the device yet. Once the shell's worker has kept the whole build
// (when the browser is next idle, which may come before the connection goes) a story opens
// offline in full; offlineStart.spec.ts covers the kept build.
test.use({ stored: { welcomeShown: true }, serviceWorkers: 'block' });

test('a story opened offline shows the failure in its place, and its body once back online', async ({
  app,
  context,
}, testInfo) => {
  const errors: string[] = [];
  app.on('pageerror', (error) => errors.push(error.message));
  const answer = await app.request.get(
    '/api/v1/news_items?page=1&per_page=10&filters%5Bsport_id%5D=1',
  );
  const [first] = (await answer.json()).data as { id: string; attributes: { body: string } }[];
  const paragraph = /<p>(.*?)<\/p>/.exec(first!.attributes.body)![1]!;
  await app.goto('/');
  await expectNewsRows(app, 10);
  // Set on this page only: still there at the end, the page was never loaded again.
  await app.evaluate(() => Object.assign(window, { sameDocument: true }));

  await context.setOffline(true);
  await app.getByTestId(`news-row-${first!.id}`).click();
  const failure = app.getByText('Something went wrong.').filter({ visible: true });
  await expect(failure).toBeVisible();
  await expect(app.getByRole('button', { name: 'Try again' })).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath('news-item-offline.png') });

  // Around the failed screen the app goes on: its header, and the tabs.
  await expect(headerTitle(app, 'Football News')).toBeVisible();
  await app.getByRole('tab', { name: 'Scores' }).click();
  await expect(app.getByRole('tab', { name: 'Scores' })).toHaveAttribute('aria-selected', 'true');
  await app.getByRole('tab', { name: 'Home' }).click();
  // The Scores tab, opened offline before its code had arrived, keeps its own failure behind.
  await expect(failure.first()).toBeVisible();
  await expect(headerTitle(app, 'Football News')).toBeVisible();

  await context.setOffline(false);
  await expect(app.getByText(paragraph)).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(headerTitle(app, 'Football News')).toBeVisible();
  expect(await app.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(errors).toEqual([]);
});
