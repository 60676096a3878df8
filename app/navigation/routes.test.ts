/*
 * Checks the route tree and the addresses derived from it, in both directions. Helpers build a
 * state for any route from its declared parents and walk a state down to its active route, so the
 * address tests can turn a state into an address, parse that address and compare the leaf they get
 * back. Tests that depend on the start address load their own copy of the linking module, because
 * it remembers that its start was taken.
 */
import { activeLeafName, isNavigator, NAVIGATORS, nestedTarget, routeParents } from './routes';
import type { RouteName } from './types';

describe('routes', () => {
  // The target is wrapped from the inside out: the path drawer, tabs, scoresTab, scoresGame has
  // four names, so three levels of `screen` and `params` surround the game. Each level carries
  // `initial: false`, which is what keeps a stack's first screen underneath.
  it('reaches a route down the navigators above it, keeping each stack’s first screen below', () => {
    expect(nestedTarget('scoresGame', { game: { id: '4' } })).toEqual({
      name: 'drawer',
      params: {
        screen: 'tabs',
        initial: false,
        params: {
          screen: 'scoresTab',
          initial: false,
          params: { screen: 'scoresGame', initial: false, params: { game: { id: '4' } } },
        },
      },
    });
    // A route directly on the root has no parents, so it comes back unwrapped.
    expect(nestedTarget('welcomeSearch')).toEqual({ name: 'welcomeSearch', params: undefined });
  });

  // The large case puts a different route first wherever `index` is 1, so following the first
  // route instead of the active one would end at `welcomeSearch`, `homeTab` or `scores`.
  it.each([
    [undefined, undefined],
    [{ index: 0, routes: [{ name: 'loading' }] }, 'loading'],
    [
      {
        index: 1,
        routes: [
          { name: 'welcomeSearch' },
          {
            name: 'drawer',
            state: {
              index: 0,
              routes: [
                {
                  name: 'tabs',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'homeTab' },
                      {
                        name: 'scoresTab',
                        state: { index: 1, routes: [{ name: 'scores' }, { name: 'scoresGame' }] },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      'scoresGame',
    ],
  ])('finds the active leaf of %j', (state, name) => {
    expect(activeLeafName(state)).toBe(name);
  });
});

type Linking = typeof import('./linking');

/** A fresh linking module, whose start is opened at `startAddress`. */
function freshLinking(startAddress?: string): Linking {
  // `startTaken` lives in the module, so a shared copy would let one test use up another's start.
  // The callback of `isolateModules` runs synchronously, which is why `fresh` is set by the time
  // it is returned.
  let fresh: Linking | undefined;
  jest.isolateModules(() => {
    // The history has to be required inside the same isolated registry as the linking module; a
    // spy on the copy outside would leave the linking module reading another object.
    const { visitHistory } =
      jest.requireActual<typeof import('@/platform/visitHistory')>('@/platform/visitHistory');
    jest.spyOn(visitHistory, 'startAddress').mockReturnValue(startAddress);
    fresh = jest.requireActual<Linking>('./linking');
  });
  return fresh!;
}

/** The state of one route, under the navigators above it. */
function stateOf(name: RouteName, params?: object): object {
  // Built from the leaf upwards, hence the reversed parents: `teamRoster` is wrapped in
  // `teamsTab`, then `tabs`, then `drawer`. Reversing in place is harmless, as `routeParents`
  // returns a new array on each call.
  let state: object = { routes: [{ name, params }] };
  for (const parent of routeParents(name).reverse()) state = { routes: [{ name: parent, state }] };
  return state;
}

type StateLike = { index?: number; routes: { name: string; params?: object; state?: unknown }[] };

/** The active route at the bottom of a state. */
function leafOf(state: unknown): { name: string; params?: object } {
  // States parsed from an address may have no `index`; the last route then counts as the active
  // one, as it does in `activeLeafName`.
  let current = state as StateLike;
  for (;;) {
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    if (!route.state) return route;
    current = route.state as StateLike;
  }
}

/** The routes each navigator of a state holds, from the root down the active ones. */
function stacksOf(state: unknown): string[][] {
  // Lists whole levels, not just active routes, so screens waiting below show up: `['teams',
  // 'teamRoster']` means Back from the roster finds the teams list.
  const stacks: string[][] = [];
  for (let current = state as StateLike | undefined; current;) {
    stacks.push(current.routes.map((route) => route.name));
    current = current.routes[current.index ?? current.routes.length - 1]!.state as StateLike;
  }
  return stacks;
}

/**
 * Navigators are dropped because they have no page of their own. This is computed while the file
 * loads, since `it.each` needs its table before any `beforeAll` runs.
 */
const declaredLeaves = Object.values(NAVIGATORS).flatMap(
  (routes: Readonly<Record<string, { path?: string }>>) =>
    Object.entries(routes).filter(([name]) => !isNavigator(name)),
);

describe('addresses', () => {
  let linking: Linking['linking'];
  let parse: Linking['stateOfAddress'];
  beforeAll(() => {
    ({ linking, stateOfAddress: parse } = freshLinking());
  });
  // A function, because `linking` is still unassigned while the `describe` body runs.
  const options = () => linking.config as never;
  const path = (state: object) => linking.getPathFromState!(state as never, options());

  const team = { id: '13', type: 'team', attributes: { name: 'Bears' } };
  const game = { id: '12', type: 'game', attributes: { status: 'pending' } };
  // Each row holds a route, the parameters it is given, the address expected, and the parameters
  // read back. The last two differ from the first on purpose: a record returns with only its id,
  // and the number 2 for `page` returns as the text `'2'`.
  it.each<[RouteName, object, string, object]>([
    [
      'homeNewsItem',
      { newsItem: { id: '3', attributes: { title: 'Won' } }, title: 'Football News' },
      '/home/news/3?title=Football%20News',
      { newsItem: { id: '3' }, title: 'Football News' },
    ],
    ['scoresGame', { game }, '/scores/game/12', { game: { id: '12' } }],
    ['game', { game }, '/teams/game/12', { game: { id: '12' } }],
    ['teamHome', { selectedTeam: team }, '/teams/13', { selectedTeam: { id: '13' } }],
    ['teamRoster', { selectedTeam: team }, '/teams/13/roster', { selectedTeam: { id: '13' } }],
    [
      'playerProfile',
      { selectedTeam: team, player: { id: '576', attributes: {} } },
      '/teams/13/players/576',
      { selectedTeam: { id: '13' }, player: { id: '576' } },
    ],
    [
      'teamNewsItem',
      { newsItem: { id: '7', attributes: {} }, title: 'Team News' },
      '/teams/news/7?title=Team%20News',
      { newsItem: { id: '7' }, title: 'Team News' },
    ],
    // Records without an id, lists and handlers never reach the address as "[object Object]".
    [
      'teams',
      { filter: { sport: 1 }, list: [1, 2], onPick: () => 1, page: 2 },
      '/teams?page=2',
      {
        page: '2',
      },
    ],
  ])('%s carries its records as ids', (name, params, address, reopened) => {
    expect(path(stateOf(name, params))).toBe(address);
    const leaf = leafOf(parse(address));
    expect(leaf.name).toBe(name);
    expect(leaf.params).toEqual(reopened);
  });

  it('writes the same choices as the same address, whatever order they were made in', () => {
    // `page` is not among the ordered choices, so it goes last although it was given second.
    const made = { sort: 'SACK', page: '2', stat: '1', order: 'desc', mode: 'players' };
    expect(path(stateOf('stats', made))).toBe(
      '/stats?mode=players&stat=1&sort=SACK&order=desc&page=2',
    );
  });

  // Each id in a pattern becomes 5, so `teams/:teamId/roster` is tried as `/teams/5/roster`. This
  // also catches one pattern shadowing another, such as `/teams/game/5` being read as a team's
  // page.
  it.each(declaredLeaves)('the address of %s leads back to it', (name, { path: pattern }) => {
    const address = `/${pattern ?? ''}`.replace(/:\w+/g, '5');
    expect(leafOf(parse(address)).name).toBe(name);
  });

  it.each([
    ['homeTab', '/home'],
    ['scoresTab', '/scores'],
    ['teamsTab', '/teams'],
    ['standingsTab', '/standings'],
    ['statsTab', '/stats'],
  ])('a link to %s, built from its name alone, shows its first page: %s', (tab, address) => {
    // The tab has no state of its own, so `getPathFromState` must fill in its first route.
    const tabs = { routes: [{ name: tab }] };
    expect(
      path({ routes: [{ name: 'drawer', state: { routes: [{ name: 'tabs', state: tabs }] } }] }),
    ).toBe(address);
  });

  it('opens the address the app was opened at once, when the loading route is replaced', () => {
    const opened = freshLinking('/teams/13/roster');
    const start = opened.takeStartState();
    // `path` is added by the library's parser and survives the conversion of parameters, so it
    // belongs in the exact match.
    expect(leafOf(start)).toEqual({
      name: 'teamRoster',
      params: { selectedTeam: { id: '13' } },
      path: '/teams/13/roster',
    });
    // Back from the page opened leads to its tab's first screen.
    expect(stacksOf(start)).toEqual([
      ['drawer'],
      ['tabs'],
      ['homeTab', 'teamsTab'],
      ['teams', 'teamRoster'],
    ]);
    // The first call marked the start as taken, so a later replacement of the loading route cannot
    // open the address again.
    expect(opened.takeStartState()).toBeUndefined();

    // The welcome screen is shown by the start-up itself, not by its address.
    expect(freshLinking('/welcome').takeStartState()).toBeUndefined();
  });
});
