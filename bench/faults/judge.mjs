// What a screen showed after a fault's answer, and whether that is surviving it.
//
// A screen is looked at again and again until it survives or its time is up, since several show
// nothing at all while they load (the start-up's launch screen, the sponsors): a failure is
// whatever still showed when the time ran out.

/** How long after the first faulty answer a screen has to show how it took it. */
export const SETTLE_MS = 15_000;
/** A hung request ends only by the app's time limit and its retries (10 s each, 1 s and 2 s apart). */
export const SLOW_SETTLE_MS = 45_000;
/** A spinner gone this long is gone, and not between one try and the next. */
const QUIET_MS = 1_000;

/** A failure that offers to load again: the screens' retry, the searches', the start-up's. */
const FAILURE_TEXT = /Couldn't (load|search|reach)|Tap to try again/;
/** An answer that holds nothing says so; after a failure that would be a wrong fact. */
const EMPTY_TEXT = /^(No\b|There (is|are) no\b)/;
/** The offline notice is no empty-state text, although it starts like one. */
const NOT_EMPTY_TEXT = /^No Internet Connection/;
const BOUNDARY_TEXT = 'Something went wrong.';
const TAB_LABELS = new Set(['Home', 'Scores', 'Teams', 'Standings', 'Stats']);

const spinner = (page) =>
  page
    .locator('[role="progressbar"]')
    .or(page.getByText('Loading...', { exact: true }))
    .filter({ visible: true });

/** The start-up's screen, drawn until it has chosen the first screen. */
const launchScreen = (page) => page.getByTestId('loading-screen').filter({ visible: true });

/** The number the wrong types put in place of texts, drawn as one (not the season "2026-27"). */
const drewNumber = (page) =>
  page
    .getByText(/(^|[^\d/-])2026($|[^\d-])/)
    .filter({ visible: true })
    .first();

const isShown = (locator) => locator?.isVisible() ?? false;

/** The lines of text the screen shows. */
async function screenLines(page) {
  // The body, not the app's root: a search dialog is drawn outside it.
  const text = await page
    .locator('body')
    .innerText()
    .catch(() => '');
  return (
    text
      .split('\n')
      // Without the icon font's glyphs, which are no text to read.
      .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
      .filter(Boolean)
  );
}

/** A short account of a screen that showed no failure: its empty-state text, or what it held. */
async function whatShowed(page) {
  if (await launchScreen(page).count()) return 'still on the launch screen';
  if (await spinner(page).count()) return 'still a spinner';
  const lines = await screenLines(page);
  const empty = lines.find((line) => EMPTY_TEXT.test(line) && !NOT_EMPTY_TEXT.test(line));
  if (empty) return `said '${empty}'`;
  const content = lines.filter((line) => !TAB_LABELS.has(line));
  if (content.length <= 2) return `blank (only '${content.join(' / ')}')`;
  const text = content.join(' / ');
  return `no retry; showed '${text.length > 100 ? `${text.slice(0, 100)}…` : text}'`;
}

async function failureShown(page) {
  const failure = page
    .getByText(FAILURE_TEXT)
    .or(page.getByRole('button', { name: 'Try again' }))
    .filter({ visible: true });
  return (await failure.count()) > 0;
}

/** Advertisement spots that drew a picture that did not load, or an empty box. */
async function brokenAdvertisements(page) {
  const spots = () =>
    page.locator('[data-testid="advertisement-spot"]').evaluateAll((elements) =>
      elements
        .filter((spot) => spot.getClientRects().length > 0)
        .map((spot) => {
          const pictures = [...spot.querySelectorAll('img')];
          return {
            loading: pictures.some((img) => !img.complete),
            broken: pictures.filter((img) => !img.getAttribute('src') || img.naturalWidth === 0)
              .length,
            empty: pictures.length === 0 && !spot.innerText.trim() && spot.offsetHeight > 0,
          };
        }),
    );
  let seen = await spots();
  for (let i = 0; i < 25 && seen.some((spot) => spot.loading); i += 1) {
    await page.waitForTimeout(200);
    seen = await spots();
  }
  const broken = seen.reduce((sum, spot) => sum + spot.broken, 0);
  const empty = seen.filter((spot) => spot.empty).length;
  if (broken) return `drew ${broken} advertisement picture(s) that did not load`;
  if (empty) return `drew ${empty} empty advertisement box(es)`;
  return undefined;
}

/**
 * How the screen took the fault, now: `{ survived, seen, final }`, `seen` saying what showed when
 * it did not survive, `final` when looking again cannot change that. `shown` locates the family's
 * good records on the screen.
 */
async function verdict(page, { family, fault, errors, shown }) {
  if (errors.length) {
    return { survived: false, final: true, seen: `page error: ${errors[0].slice(0, 140)}` };
  }
  if (await isShown(page.getByText(BOUNDARY_TEXT, { exact: true }).first())) {
    return { survived: false, final: true, seen: `error boundary ('${BOUNDARY_TEXT}')` };
  }
  const kind = family.kind ?? 'screen';

  if (kind === 'extra') {
    const broken = await brokenAdvertisements(page);
    if (broken) return { survived: false, seen: broken };
    if (fault.keepsGood && !(await isShown(shown)))
      return { survived: false, seen: 'the good advertisement did not show' };
    return { survived: true, seen: 'nothing broken drawn' };
  }

  if (kind === 'record') {
    if (!(await isShown(shown))) return { survived: false, seen: await whatShowed(page) };
    const record = page.getByTestId('team-record').filter({ visible: true });
    if (await record.count()) {
      const text = (await record.first().innerText()).replace(/\s+/g, ' ').trim();
      return { survived: false, seen: `header showed '${text}'` };
    }
    return { survived: true, seen: 'the header left the record out' };
  }

  if (kind === 'toggle') {
    const checked = async () =>
      (await shown.getAttribute('aria-checked', { timeout: 10_000 }).catch(() => null)) === 'true';
    if (!(await checked())) return { survived: false, seen: 'the star went off' };
    await page.reload();
    if (!(await checked())) {
      return { survived: false, final: true, seen: 'the star was off after a reload' };
    }
    return { survived: true, seen: 'the star stayed on, after a reload too' };
  }

  // A screen, or the start-up.
  if (fault.keepsGood) {
    if (await isShown(shown)) return { survived: true, seen: 'the good records showed' };
    if (await failureShown(page)) {
      return { survived: false, seen: 'dropped the good records: showed its retry' };
    }
    return { survived: false, seen: `dropped the good records: ${await whatShowed(page)}` };
  }
  if (await failureShown(page)) return { survived: true, seen: 'showed its retry' };
  // Numbers where texts were may be written as text: records drawn from them state no wrong fact.
  if (fault.name === 'wrong types' && ((await isShown(shown)) || (await isShown(drewNumber(page)))))
    return { survived: true, seen: 'drew the records, numbers written as text' };
  if (kind === 'startup' && (await isShown(shown))) {
    return { survived: false, seen: 'went through to the main screens without a retry' };
  }
  return { survived: false, seen: await whatShowed(page) };
}

const quiet = async (page, served) =>
  Date.now() - served.lastAt >= QUIET_MS &&
  (await spinner(page).count()) === 0 &&
  (await launchScreen(page).count()) === 0;

/**
 * Looks at the screen until it survived, or until `budgetMs` after the first faulty answer; a
 * screen is looked at only once no spinner has shown and no faulty answer was given for a moment.
 */
export async function judge(page, served, budgetMs, context) {
  const deadline = served.firstAt + budgetMs;
  let last = { survived: false, seen: 'still a spinner' };
  let quietSince;
  while (Date.now() < deadline) {
    if (!(await quiet(page, served))) quietSince = undefined;
    else if (Date.now() - (quietSince ??= Date.now()) >= QUIET_MS) {
      last = await verdict(page, context);
      if (last.survived || last.final) return last;
    }
    await page.waitForTimeout(250);
  }
  if (!(await quiet(page, served)))
    return { survived: false, seen: `${await whatShowed(page)} after ${budgetMs / 1000} s` };
  return verdict(page, context);
}
