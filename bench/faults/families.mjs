// The twenty endpoint families: which requests a fault answers, the screen that draws them and how
// it is reached, and what of the good records a screen shows. A family's `kind` says what surviving
// a fault means there (see judge.mjs): a screen offers its retry, the start-up its "Try again", an
// advertisement is an extra that may be left out, the header leaves out a record it could not
// load, and a favourite stays a favourite whatever its subscription's answer.

/** The team, player, game and news item the screens are opened at, from the demo's own answers. */
export async function demoIds(origin) {
  // Ties each endpoint family to what a fault run needs: a pattern for its requests, a sample
  // request, a way to open its screen and a locator that finds its good data there. demoIds has to
  // run first, because samples, screen paths and some locators are built from the ids it returns.
  // A family's `shown` takes the page and an object from which it reads those ids or the parsed
  // good answer. isFamilyRequest then decides whether a request the browser makes belongs to the
  // family. The table itself keeps no state.
  const first = async (path) => {
    const answer = await fetch(`${origin}${path}`);
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    // An empty list gives undefined here, so reading `.id` below throws instead of passing a
    // missing id on.
    return (await answer.json()).data[0];
  };
  const team = 1;
  // One team's `data` is a single record, not a list, so `first` with its `[0]` cannot read it.
  const teamRecord = (await (await fetch(`${origin}/api/v1/teams/${team}`)).json()).data;
  return {
    team,
    teamName: teamRecord.attributes.name,
    schoolName: teamRecord.attributes.school.name,
    player: (await first(`/api/v1/teams/${team}/players`)).id,
    game: (await first(`/api/v1/games?filters[team_id]=${team}&skip_pagination=true`)).id,
    news: (await first('/api/v1/news_items?filters[sport_id]=1')).id,
  };
}

/**
 * Hidden matches are dropped before the first is taken; the other way round, a hidden first match
 * would mask a visible one.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

async function openTeamSearch(page) {
  await page.goto('/teams');
  await page.getByRole('button', { name: 'Search for Teams...' }).click();
  const field = page.getByRole('dialog', { name: 'Search for Teams' }).getByLabel('Search...');
  await field.fill('osprey');
  await field.press('Enter');
}

async function openSchoolSearch(page) {
  // A first start: the welcome flow, not the main screens.
  await page.addInitScript(() => localStorage.removeItem('HAS_SHOWN_WELCOME_SCREEN_KEY'));
  // An init script affects only later loads, so it is registered before this navigation; it then
  // runs ahead of the page's own scripts.
  await page.goto('/');
  await page.getByRole('button', { name: 'Search for Schools...' }).click();
  const field = page.getByRole('textbox', { name: 'Search...' });
  await field.fill('a');
  await field.press('Enter');
}

/**
 * Shared by 'team' and 'team record': the name comes from the ids, not from the good answer, so it
 * can be located whichever of the two requests is faulted.
 */
const teamHeading = (page, { ids }) => visible(page.getByRole('heading', { name: ids.teamName }));

/** The start-up reads the sports and the seasons; it went through when the tabs are there. */
const startUp = {
  kind: 'startup',
  open: (page) => page.goto('/'),
  shown: (page) => visible(page.getByRole('tab', { name: 'Home' })),
};

/**
 * An entry without `kind` is judged as a 'screen'. The path patterns are anchored at both ends so
 * that families stay apart: `/api/v1/teams/1/record` matches 'team record' but not 'team', and
 * `/api/v1/teams/search` matches neither, since `\d+` needs digits.
 */
export const FAMILIES = [
  {
    name: 'sports',
    endpoint: { path: /^\/api\/v1\/sports$/ },
    sample: () => '/api/v1/sports',
    ...startUp,
  },
  {
    name: 'seasons',
    endpoint: { path: /^\/api\/v1\/seasons$/ },
    sample: () => '/api/v1/seasons',
    ...startUp,
  },
  {
    name: 'divisions',
    endpoint: { path: /^\/api\/v1\/sports\/\d+\/divisions$/ },
    sample: () => '/api/v1/sports/1/divisions?filters[season_id]=2',
    open: (page) => page.goto('/standings'),
    // Scoped to the strip because the main navigation has tabs too, such as Home; an unscoped
    // search could find one of those with no division loaded.
    shown: (page) => visible(page.getByTestId('division-strip').getByRole('tab')),
  },
  {
    name: 'games by filter',
    // The week's games on Scores, not a team's schedule.
    endpoint: { path: /^\/api\/v1\/games$/, query: (q) => q.has('filters[start_date]') },
    // Carries the `filters[start_date]` key that the query test looks for. The range spans seven
    // whole days at one fixed offset, ending a millisecond short of the eighth.
    sample: () =>
      '/api/v1/games?filters[sport_id]=1&filters[start_date]=2026-10-11T00:00:00.000-05:00&filters[end_date]=2026-10-17T23:59:59.999-05:00&page=1&per_page=24',
    open: (page) => page.goto('/scores'),
    shown: (page) => visible(page.locator('[data-testid^="scores-game-"]')),
  },
  {
    name: 'one game',
    endpoint: { path: /^\/api\/v1\/games\/\d+$/ },
    sample: (ids) => `/api/v1/games/${ids.game}`,
    open: (page, ids) => page.goto(`/scores/game/${ids.game}`),
    shown: (page) => visible(page.getByTestId('game-header')),
  },
  {
    name: 'team',
    endpoint: { path: /^\/api\/v1\/teams\/\d+$/ },
    sample: (ids) => `/api/v1/teams/${ids.team}`,
    open: (page, ids) => page.goto(`/teams/${ids.team}`),
    shown: teamHeading,
  },
  {
    name: 'team record',
    kind: 'record',
    endpoint: { path: /^\/api\/v1\/teams\/\d+\/record$/ },
    sample: (ids) => `/api/v1/teams/${ids.team}/record?season_id=2`,
    // Opens the same page as 'team', but only the record request is faulted, so judge still
    // expects the team's heading here.
    open: (page, ids) => page.goto(`/teams/${ids.team}`),
    shown: teamHeading,
  },
  {
    name: 'roster',
    endpoint: { path: /^\/api\/v1\/teams\/\d+\/players$/ },
    sample: (ids) => `/api/v1/teams/${ids.team}/players?filters[season_id]=2`,
    open: (page, ids) => page.goto(`/teams/${ids.team}/roster`),
    shown: (page) => visible(page.getByTestId('roster-row')),
  },
  {
    name: 'player stats',
    endpoint: { path: /^\/api\/v1\/player_stat_groups$/ },
    sample: (ids) =>
      `/api/v1/player_stat_groups?filters[player_id]=${ids.player}&filters[sport_id]=1&filters[season_id]=2`,
    open: (page, ids) => page.goto(`/teams/${ids.team}/players/${ids.player}`),
    // The name of a statistic the player has a value for.
    shown(page, { good }) {
      const types = good.data.flatMap((group) => group.attributes.player_stat_types.data);
      // With no value in any group `find` gives undefined and the next line throws, so the sample
      // player needs at least one statistic with a value.
      const held = types.find((type) => type.attributes.value.length > 0);
      return visible(page.getByText(held.attributes.name, { exact: true }));
    },
  },
  {
    name: 'team stats',
    endpoint: { path: /^\/api\/v1\/team_stat_groups$/ },
    sample: (ids) => `/api/v1/team_stat_groups?filters[team_id]=${ids.team}&filters[season_id]=2`,
    open: (page, ids) => page.goto(`/teams/${ids.team}/stats`),
    shown(page, { good }) {
      const [type] = good.data[0].attributes.team_stat_types.data;
      return visible(page.getByText(type.attributes.name, { exact: true }));
    },
  },
  {
    name: 'tweets',
    endpoint: { path: /^\/api\/v1\/teams\/\d+\/tweets$/ },
    sample: (ids) => `/api/v1/teams/${ids.team}/tweets`,
    open: (page, ids) => page.goto(`/teams/${ids.team}/twitter`),
    // This answer is a plain list, so records are read from `good[0]` and not from `good.data`.
    shown: (page, { good }) => visible(page.getByText(`@${good[0].user.screen_name}`)),
  },
  {
    name: 'standings',
    endpoint: { path: /^\/api\/v1\/divisions\/\d+\/standings$/ },
    sample: () => '/api/v1/divisions/6/standings?filters[sport_id]=1&filters[season_id]=2',
    open: (page) => page.goto('/standings'),
    shown: (page) => visible(page.locator('[data-testid^="standings-line-"]')),
    // One record, the division's; its elements are the regions.
    records(good) {
      // By default the division would count as a single record, and the faults that need a list
      // would give `null` and be skipped.
      const { attributes } = good.data;
      return {
        list: true,
        records: attributes.standings,
        // Copies each level down to the list and leaves `good` unchanged. For 'one bad element',
        // standings [A, B] come back as [A, broken A, B] with the division's other fields intact.
        rebuild: (standings) => ({
          ...good,
          data: { ...good.data, attributes: { ...attributes, standings } },
        }),
      };
    },
  },
  {
    name: 'stat tables',
    endpoint: { path: /^\/api\/v2\/team_stat_groups$/ },
    sample: () => '/api/v2/team_stat_groups?filters[sport_id]=1&filters[season_id]=2',
    open: (page) => page.goto('/stats'),
    shown: (page, { good }) =>
      visible(page.getByText(good[0].group.teams[0].name, { exact: true })),
    // A group's fields are under "group", where a resource's are under "attributes".
    attributesKey: 'group',
  },
  {
    name: 'news pages',
    endpoint: { path: /^\/api\/v1\/news_items$/ },
    sample: () => '/api/v1/news_items?page=1&per_page=10&filters[sport_id]=1',
    open: (page) => page.goto('/home'),
    shown: (page) => visible(page.locator('[data-testid^="news-row-"]')),
  },
  {
    name: 'news item',
    endpoint: { path: /^\/api\/v1\/news_items\/\d+$/ },
    sample: (ids) => `/api/v1/news_items/${ids.news}`,
    open: (page, ids) => page.goto(`/home/news/${ids.news}`),
    shown: (page, { good }) => visible(page.getByText(good.data.attributes.title, { exact: true })),
  },
  {
    name: 'ads',
    kind: 'extra',
    endpoint: { path: /^\/api\/v1\/advertisements\/[^/]+\/spots\/[^/]+$/ },
    sample: () => '/api/v1/advertisements/1-sport-football-home-mobile/spots/mobile-footer',
    open: (page) => page.goto('/home'),
    // For an 'extra', judge looks at this only when the fault keeps good records; otherwise a
    // missing advertisement still counts as survived.
    shown: (page, { good }) =>
      visible(page.getByLabel(good.data[0].attributes.name, { exact: true })),
  },
  {
    name: 'sponsors',
    endpoint: { path: /^\/api\/v1\/advertisements$/ },
    sample: (ids) =>
      `/api/v1/advertisements?filters[type]=mobile&filters[team_id]=${ids.team}&filters[status]=sponsored`,
    // Unlike 'ads' this family has no `kind`, so leaving the sponsors out is not enough: the
    // screen must offer its retry.
    open: (page, ids) => page.goto(`/teams/${ids.team}/sponsors`),
    shown: (page, { good }) =>
      visible(page.getByLabel(good.data[0].attributes.name, { exact: true })),
  },
  {
    name: 'schools search',
    endpoint: { path: /^\/api\/v1\/schools\/search$/ },
    sample: () => '/api/v1/schools/search?q=a',
    open: openSchoolSearch,
    shown: (page) => visible(page.locator('[aria-expanded]')),
  },
  {
    name: 'team search',
    endpoint: { path: /^\/api\/v1\/teams\/search$/ },
    sample: () => '/api/v1/teams/search?q=osprey',
    open: openTeamSearch,
    shown: (page) =>
      visible(
        page
          .getByRole('dialog', { name: 'Search for Teams' })
          .getByRole('button', { name: /High School/ }),
      ),
  },
  {
    name: 'subscriptions',
    kind: 'toggle',
    endpoint: {
      method: /^(POST|DELETE)$/,
      path: /^\/api\/v1\/teams\/\d+\/notification_subscriptions(\/\d+)?$/,
    },
    // An object where the other samples are path strings, because a POST also needs its method and
    // body; code that sends samples has to accept both forms.
    sample: (ids) => ({
      method: 'POST',
      path: `/api/v1/teams/${ids.team}/notification_subscriptions`,
      body: { notification_subscription: { player_id: null } },
    }),
    async open(page, ids) {
      await page.goto(`/teams/${ids.team}`);
      // The click is what sends the request, and it must find the star off: judge expects it to
      // end up on.
      await favoriteStar(page, ids).click();
    },
    // A locator searches the page afresh at each use, so judge can read this same one before and
    // after its reload.
    shown: (page, { ids }) => favoriteStar(page, ids),
  },
];

export function favoriteStar(page, ids) {
  return visible(page.getByRole('checkbox', { name: `Favorite ${ids.schoolName}` }));
}

/** Whether a request is one of the family's. */
export function isFamilyRequest(family, request) {
  const url = new URL(request.url());
  // Families that name no method match GET only, so a POST to a matching path is left alone.
  const { method = /^GET$/, path, query } = family.endpoint;
  if (!method.test(request.method()) || !path.test(url.pathname)) return false;
  // `searchParams` holds decoded keys, so `filters%5Bstart_date%5D` in the address is found as
  // `filters[start_date]`.
  return !query || query(url.searchParams);
}
