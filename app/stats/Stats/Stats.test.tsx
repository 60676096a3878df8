/*
 * Runs the whole Stats tab inside a real stack navigator against a test server, and checks the
 * requests it sends, what it shows and the address it writes. The handler answers from fixed
 * defaults unless a test puts a reply into `replies`, by path, or `tables`, by team statistics
 * query; both are emptied before each test. The navigator's state changes are recorded in
 * `params`, which lets tests read the address. The groups cover the Teams table, the choices kept
 * in the address, and the Players leaders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Sport } from '@/api/sports';
import type { StatsStackParamList } from '@/navigation/types';
import { StatsHeaderSeasonButton, StatsSeasonProvider } from '@/stats/seasonChoice';
import type { Reply } from '@/test/httpServer';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { NO_DATA_TEXT } from '@/ui/NoDataNotice';

import { divisionsReply, json, seasonsReply, teamGroup } from './fixtures';
import { StatsScreen } from './index';
import { SORT_FAILURE_TEXT } from './StatsTable';

const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

const PASSING = teamGroup(
  1,
  'Passing',
  ['YDS'],
  [
    [7, 'Lincoln', 310],
    [8, 'Adams', '-'],
  ],
);
/**
 * The same rows as PASSING the other way round, so a test can tell a reordered answer from the
 * default one by the team names alone.
 */
const PASSING_REVERSED = teamGroup(
  1,
  'Passing',
  ['YDS'],
  [
    [8, 'Adams', '-'],
    [7, 'Lincoln', 310],
  ],
);
const RUSHING = teamGroup(2, 'Rushing', ['RYDS'], [[7, 'Lincoln', 120]]);

/**
 * Replies by path, for any query. They are looked up before everything else, so an entry for the
 * team statistics path also hides whatever `tables` holds.
 */
let replies: Record<string, Reply | undefined> = {};
/** Team stat answers by their query, in the order the app writes it; others get the default. */
let tables: Record<string, Reply | undefined> = {};

const server = useTestServer((request) => {
  const url = new URL(request.url, 'http://test');
  const custom = replies[url.pathname];
  if (custom) return custom;
  if (url.pathname === '/api/v1/seasons') {
    return seasonsReply([
      [11, '2025-26', false],
      [12, '2026-27', true],
    ]);
  }
  if (url.pathname === '/api/v2/team_stat_groups') {
    // The query is decoded before the lookup, so keys are written with plain brackets. A key that
    // differs even in parameter order misses and silently gets the default two groups.
    return tables[decodeURIComponent(url.search)] ?? json([PASSING, RUSHING]);
  }
  // Deliberately neither sorted nor in capitals: the tests pick this second division as "CLASS A",
  // the form the screen shows.
  if (url.pathname === '/api/v1/divisions') {
    return divisionsReply([
      [2, '2A'],
      [1, 'Class a'],
    ]);
  }
  if (url.pathname === '/api/v2/player_stat_groups') {
    return json([
      {
        group: {
          id: 3,
          name: 'Passing',
          stat_types: [
            { id: 31, name: 'Passing Yards', short_name: 'YDS' },
            { id: 32, name: 'Passing Touchdowns', short_name: 'TD' },
          ],
          players: [],
        },
      },
    ]);
  }
  if (url.pathname === '/api/v2/player_leaderboards') {
    const stat = url.searchParams.get('filters[player_stat_type_id]');
    // The name repeats the statistic's id from the request, so "Leader 32" on the screen proves
    // that statistic 32 was asked for.
    return json([{ player: { id: 1, name: `Leader ${stat}`, school_name: 'Lincoln', value: 3 } }]);
  }
  if (url.pathname === '/api/v1/divisions/1/regions') {
    return divisionsReply([
      [5, 'West'],
      [4, 'East'],
    ]);
  }
  return undefined;
});

beforeEach(() => {
  replies = {};
  tables = {};
});

/**
 * Keeps the order in which requests were sent, and repeats, so tests can check both the sequence
 * and that nothing extra was asked.
 */
function teamStatQueries(): string[] {
  return server.current
    .urls()
    .filter((url) => url.startsWith('/api/v2/team_stat_groups'))
    .map((url) => decodeURIComponent(url.slice(url.indexOf('?'))));
}

const Stack = createStackNavigator<StatsStackParamList>();

/**
 * Called with the first route's parameters at each navigation state change; its last call is the
 * address as it now stands.
 */
const params = jest.fn();

/**
 * Without an address the screen starts from its defaults. A test passes its own query client only
 * when it needs to drive the cache itself.
 */
async function renderStats(
  sport: Sport | undefined,
  address?: StatsStackParamList['stats'],
  queryClient?: QueryClient,
) {
  await renderWithProviders(
    <StatsSeasonProvider>
      <NavigationContainer onStateChange={(state) => params(state?.routes[0]?.params)}>
        <Stack.Navigator>
          <Stack.Screen
            name="stats"
            component={StatsScreen}
            initialParams={address}
            options={{ headerRight: () => <StatsHeaderSeasonButton /> }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StatsSeasonProvider>,
    { global: { selectedSport: sport }, queryClient },
  );
}

/**
 * Opens the filter, then looks for the option inside that filter's own list, so equal text
 * elsewhere on the screen cannot be pressed by mistake.
 */
async function choose(testID: string, option: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(
    within(screen.getByTestId(`${testID}-list`)).getByRole('radio', { name: option }),
  );
}

/**
 * These are accessibility labels, so a sorted column reads "YDS, sorted ascending" and not just
 * "YDS".
 */
function headings(): string[] {
  return within(screen.getByTestId('team-table-header-strip'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
}

/**
 * The pattern matches any text that is not empty, and the query form gives an empty list instead
 * of throwing when there are no rows, which suits polling in waitFor.
 */
function teamNames(): string[] {
  return within(screen.getByTestId('team-table-heading-column'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);
}

/**
 * Season 12 is the one the seasons reply marks true, and so the one the tab opens on.
 */
const BASE = '?filters[sport_id]=1&filters[season_id]=12';

describe('Stats tab, Teams mode', () => {
  it('loads the default season, then the table, divisions and regions together', async () => {
    await renderStats(football);
    expect(await screen.findByText('310')).toBeOnTheScreen();
    const urls = server.current.urls();
    // The seasons must come first, because the table and the divisions are both asked for with a
    // season id.
    expect(urls[0]).toBe('/api/v1/seasons?filters%5Bsport_id%5D=1');
    expect(urls.slice(1).sort()).toEqual(
      [
        '/api/v1/divisions?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
        `/api/v2/team_stat_groups${BASE}`,
      ].sort(),
    );
    expect(headings()).toEqual(['YDS', 'RYDS']);
    expect(screen.getByRole('button', { name: 'Teams, sorted ascending' })).toBeOnTheScreen();
    // The names stand in the order of the server's answer, Lincoln before Adams.
    expect(teamNames()).toEqual(['Lincoln', 'Adams']);
    // Adams has no rushing line and a placeholder for passing.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(await screen.findByRole('button', { name: 'Season 2026-27' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'See something wrong? Email us!' }),
    ).toBeOnTheScreen();
  });

  it('narrows the columns by stat group, and the rows by division and region through the server', async () => {
    await renderStats(football);
    await screen.findByText('310');
    await choose('stat-group-filter', 'Rushing');
    await waitFor(() => expect(headings()).toEqual(['RYDS']));

    // Regions belong to a division, so this filter stays disabled until a division is chosen and
    // its regions have arrived.
    expect(screen.getByRole('button', { name: 'Region: All Regions' })).toBeDisabled();
    await choose('division-filter', 'CLASS A');
    await waitFor(() =>
      expect(server.current.urls()).toContain(
        '/api/v1/divisions/1/regions?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
      ),
    );
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Region: All Regions' })).toBeEnabled(),
    );
    await choose('region-filter', 'West');
    await waitFor(() =>
      // The stat group is narrowed on the phone: its choice asks for nothing.
      expect(teamStatQueries()).toEqual([
        BASE,
        `${BASE}&filters[division_id]=1`,
        `${BASE}&filters[division_id]=1&filters[region_id]=5`,
      ]),
    );
    expect(await screen.findByText('120')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Division: CLASS A' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Region: West' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rushing' })).toBeOnTheScreen();

    // Another division starts again at every region.
    await choose('division-filter', '2A');
    // The query carries division 2 and no region: region 5 was found under division 1 and must not
    // be sent with another division.
    await waitFor(() => expect(teamStatQueries().at(-1)).toBe(`${BASE}&filters[division_id]=2`));
    expect(screen.getByRole('button', { name: 'Region: All Regions' })).toBeOnTheScreen();
    expect(await screen.findByText('120')).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['answer', json([teamGroup(1, 'Passing', ['YDS'], [[9, 'Slow', 1]])], 400)],
    ['failure', { status: 404, body: '{}', delayMs: 400 }],
  ])('shows the season chosen last when a filter’s %s arrives after it', async (_, late) => {
    await renderStats(football);
    await screen.findByText('310');
    // Set only after the first table is shown, so the slow reply meets the filter's request and
    // the quick one the season's, which is chosen while the first is still on its way.
    tables[`${BASE}&filters[division_id]=1`] = late;
    tables['?filters[sport_id]=1&filters[season_id]=11'] = json([
      teamGroup(1, 'Passing', ['YDS'], [[10, 'Quick', 2]]),
    ]);
    await choose('division-filter', 'CLASS A');
    await fireEvent.press(screen.getByRole('button', { name: 'Season 2026-27' }));
    await fireEvent.press(screen.getByRole('radio', { name: '2025-26' }));
    // The new season's load runs several requests; a busy machine may need more than a second.
    expect(await screen.findByText('Quick', {}, { timeout: 5000 })).toBeOnTheScreen();
    // A check for absence proves nothing before the late reply is in. The failing case is held
    // back 400 ms, so 600 ms lets it arrive and show any effect it has.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Quick')).toBeOnTheScreen();
    expect(screen.queryByText('Slow')).toBeNull();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('sorts through the server, turning an unchanged order around', async () => {
    await renderStats(football);
    await screen.findByText('310');
    // The sort is named twice, inside the filters and as plain parameters, and the key must match
    // the whole string.
    const sorted = `${BASE}&filters[sort_direction]=asc&filters[sort_by]=YDS&sort_by=YDS&sort_direction=asc`;
    tables[sorted] = json([PASSING_REVERSED, RUSHING]);
    await fireEvent.press(screen.getByRole('button', { name: 'YDS' }));
    await waitFor(() => expect(teamNames()).toEqual(['Adams', 'Lincoln']));
    expect(screen.getByRole('button', { name: 'YDS, sorted ascending' })).toBeOnTheScreen();

    // The server answers the same order for "desc": the rows are shown the other way round.
    tables[sorted.replace(/asc/g, 'desc')] = tables[sorted];
    // Both "asc" in the key were replaced, and the reply still lists Adams first. Lincoln on top
    // can therefore only come from the screen reversing the rows.
    await fireEvent.press(screen.getByRole('button', { name: 'YDS, sorted ascending' }));
    await waitFor(() => expect(teamNames()).toEqual(['Lincoln', 'Adams']));
    expect(screen.getByRole('button', { name: 'YDS, sorted descending' })).toBeOnTheScreen();

    // The Teams heading sorts by `name`, not by its label. No reply is set for this query, so the
    // default answers and only the request and the heading are checked.
    await fireEvent.press(screen.getByRole('button', { name: 'Teams' }));
    await waitFor(() =>
      expect(teamStatQueries().at(-1)).toBe(
        `${BASE}&filters[sort_direction]=asc&filters[sort_by]=name&sort_by=name&sort_direction=asc`,
      ),
    );
    expect(
      await screen.findByRole('button', { name: 'Teams, sorted ascending' }),
    ).toBeOnTheScreen();
  });

  it('keeps the rows and their order when a sort fails, and says so; the same press asks again', async () => {
    await renderStats(football);
    await screen.findByText('310');
    replies['/api/v2/team_stat_groups'] = { status: 500, body: '{}' };
    await fireEvent.press(screen.getByRole('button', { name: 'YDS' }));
    expect(await screen.findByText(SORT_FAILURE_TEXT)).toBeOnTheScreen();
    // Neither the rows nor the sorted heading may move until a sorted answer has come; otherwise
    // the heading would claim an order the rows do not have.
    expect(teamNames()).toEqual(['Lincoln', 'Adams']);
    expect(screen.getByRole('button', { name: 'Teams, sorted ascending' })).toBeOnTheScreen();
    expect(screen.queryByTestId('sort-overlay')).toBeNull();

    // The failing path must be cleared first, since it would win over the entry added to `tables`
    // next.
    replies = {};
    tables[
      `${BASE}&filters[sort_direction]=asc&filters[sort_by]=YDS&sort_by=YDS&sort_direction=asc`
    ] = json([PASSING_REVERSED, RUSHING]);
    // The heading is still plain "YDS", so this press asks for ascending again. Had the failed
    // sort been recorded, the name would carry a suffix and the query would ask for "desc".
    await fireEvent.press(screen.getByRole('button', { name: 'YDS' }));
    await waitFor(() => expect(teamNames()).toEqual(['Adams', 'Lincoln']));
    expect(screen.queryByText(SORT_FAILURE_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'YDS, sorted ascending' })).toBeOnTheScreen();
  });

  it('changes the season: the table of the new season, then the filters cleared and reloaded', async () => {
    await renderStats(football);
    await screen.findByText('310');
    await choose('division-filter', 'CLASS A');
    // The opening table and the one narrowed to division 1; the slice below skips these two to
    // look only at what the new season asked for.
    await waitFor(() => expect(teamStatQueries()).toHaveLength(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Season 2026-27' }));
    await fireEvent.press(screen.getByRole('radio', { name: '2025-26' }));
    // One request and no division in it: the old season's filter is dropped before the new table
    // is asked for.
    await waitFor(() =>
      expect(teamStatQueries().slice(2)).toEqual(['?filters[sport_id]=1&filters[season_id]=11']),
    );
    expect(await screen.findByRole('button', { name: 'Season 2025-26' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Division: All Divisions' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'All Stats' })).toBeOnTheScreen();
  });

  it.each<[string, string, Reply]>([
    ['the table answers 500', '/api/v2/team_stat_groups', { status: 500, body: '{}' }],
    [
      'every team stat group is malformed',
      '/api/v2/team_stat_groups',
      json([{ group: { id: 1 } }, { name: 'Passing' }]),
    ],
    [
      'every division is malformed',
      '/api/v1/divisions',
      json({ data: [{ id: '1', type: 'division' }] }),
    ],
    ['the seasons’ connection drops', '/api/v1/seasons', { abort: true }],
  ])(
    'says a failed first load is a failure when %s, and a tap loads again',
    async (_, path, reply) => {
      // The failure is in place before mounting, so it meets the very first load. Malformed
      // entries count as failures here too: a list with nothing readable in it must not pass for
      // an empty season.
      replies[path] = reply;
      await renderStats(football);
      await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
      expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
      expect(screen.queryByText('310')).toBeNull();
      // Restores the default replies before the tap, so that the retry can succeed whichever of
      // the requests had failed.
      replies = {};
      await fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_TEXT }));
      expect(await screen.findByText('310')).toBeOnTheScreen();
    },
  );

  it('says No Data for a season without team statistics', async () => {
    // An empty list is a proper answer, unlike the malformed lists above, and so gives the notice
    // without a retry.
    replies['/api/v2/team_stat_groups'] = json([]);
    await renderStats(football);
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('keeps the table through a failed refresh', async () => {
    // Made here so that the test can trigger a refresh from outside the screen.
    const client = createTestQueryClient();
    await renderStats(football, undefined, client);
    await screen.findByText('310');
    replies['/api/v2/team_stat_groups'] = { status: 500, body: '{}' };
    await act(async () => {
      await client.refetchQueries({ type: 'active' });
      // The cache tells the screen of the failure on its next tick.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The first load accounts for one of the four requests, so the other three belong to the
    // refresh. This shows that it did reach the failing reply before the table is checked.
    expect(server.current.urls().filter((u) => u.includes('team_stat_groups'))).toHaveLength(4);
    expect(screen.getByText('310')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('shows No Data and asks nothing without a sport', async () => {
    await renderStats(undefined);
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
    // With no sport there is no season to look up, so not even the seasons are asked for.
    expect(server.current.urls()).toEqual([]);
  });
});

describe('Stats tab, the choices in the address', () => {
  // The mock is shared by the whole file; without clearing it, an address left by an earlier test
  // could be read as this one's.
  beforeEach(() => params.mockClear());

  /** The address as the app writes it: parameters without a value are left out. */
  const lastAddress = () =>
    Object.fromEntries(
      Object.entries(params.mock.lastCall?.[0] ?? {}).filter(([, value]) => value !== undefined),
    );
  const LAST_SEASON = '?filters[sport_id]=1&filters[season_id]=11';

  it('holds the season, the filters and the sort as they are chosen', async () => {
    await renderStats(football);
    await screen.findByText('310');
    await fireEvent.press(screen.getByRole('button', { name: 'Season 2026-27' }));
    await fireEvent.press(screen.getByRole('radio', { name: '2025-26' }));
    await screen.findByRole('button', { name: 'Season 2025-26' });
    // Waits for the new season's table, so the filters are chosen on it and not while the season
    // is still changing.
    await screen.findByText('310');
    await choose('stat-group-filter', 'Passing');
    await choose('division-filter', 'CLASS A');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Region: All Regions' })).toBeEnabled(),
    );
    await choose('region-filter', 'West');
    await fireEvent.press(await screen.findByRole('button', { name: 'YDS' }));
    // Descending takes two presses: the first sorts ascending and renames the button, and the
    // second has to find it under that new name.
    await fireEvent.press(await screen.findByRole('button', { name: 'YDS, sorted ascending' }));
    await screen.findByRole('button', { name: 'YDS, sorted descending' });
    // The season is held by id, but the group, division and region by the names shown on the
    // screen.
    await waitFor(() =>
      expect(lastAddress()).toEqual({
        season: '11',
        group: 'Passing',
        division: 'CLASS A',
        region: 'West',
        sort: 'YDS',
        order: 'desc',
      }),
    );

    // The leaders are not narrowed by the table's filters: the address names only what they show.
    await fireEvent.press(screen.getByRole('tab', { name: 'Players' }));
    // 31 is the first statistic of the only group, taken without a press, and the address names it
    // all the same.
    await waitFor(() =>
      expect(lastAddress()).toEqual({ mode: 'players', season: '11', stat: '31' }),
    );
  });

  it('opens on the season, filters and sort it names, asking for nothing else first', async () => {
    // The division and sort are written in lower case on purpose: they must still match, and the
    // address is later expected in the form the screen uses.
    await renderStats(football, {
      season: '11',
      group: 'Rushing',
      division: 'class a',
      region: 'West',
      sort: 'ryds',
      order: 'desc',
    });
    expect(
      await screen.findByRole('button', { name: 'RYDS, sorted descending' }),
    ).toBeOnTheScreen();
    expect(headings()).toEqual(['RYDS, sorted descending']);
    expect(screen.getByRole('button', { name: 'Division: CLASS A' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Region: West' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rushing' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Season 2025-26' })).toBeOnTheScreen();
    const filtered = `${LAST_SEASON}&filters[division_id]=1&filters[region_id]=5`;
    // The names are turned into ids 1 and 5 before any table is asked for, so no unfiltered
    // request and none for season 12 appears. The sorted query follows the plain one.
    expect(teamStatQueries()).toEqual([
      filtered,
      `${LAST_SEASON}&filters[sort_direction]=desc&filters[sort_by]=RYDS&filters[division_id]=1&filters[region_id]=5&sort_by=RYDS&sort_direction=desc`,
    ]);
    await waitFor(() =>
      expect(lastAddress()).toEqual({
        season: '11',
        group: 'Rushing',
        division: 'CLASS A',
        region: 'West',
        sort: 'RYDS',
        order: 'desc',
      }),
    );
  });

  it('opens on the tab’s own start for what it names wrongly, and says so', async () => {
    // The casts let values through that the parameter types forbid, as an address typed by hand
    // could hold them.
    await renderStats(football, {
      mode: 'everything' as 'players',
      season: '99',
      group: 'Kicking',
      division: '9Z',
      region: 'North',
      sort: 'XYZ',
      order: 'sideways' as 'desc',
    });
    expect(await screen.findByText('310')).toBeOnTheScreen();
    expect(headings()).toEqual(['YDS', 'RYDS']);
    expect(screen.getByRole('button', { name: 'Teams, sorted ascending' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Division: All Divisions' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'All Stats' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Teams' })).toBeSelected();
    expect(await screen.findByRole('button', { name: 'Season 2026-27' })).toBeOnTheScreen();
    // A single plain query for season 12 shows that none of the wrong names reached the server.
    expect(teamStatQueries()).toEqual([BASE]);
    await waitFor(() => expect(lastAddress()).toEqual({}));
    // An address that was never recorded also reads as an empty object, so the check above would
    // pass with no navigation at all; this one rules that out.
    expect(params).toHaveBeenCalled();
  });
});

describe('Stats tab, Players mode', () => {
  it('switches to the leaders and names the mode and the statistic in the address', async () => {
    await renderStats(football);
    await screen.findByText('310');
    await fireEvent.press(screen.getByRole('tab', { name: 'Players' }));
    expect(await screen.findByText('Leader 31')).toBeOnTheScreen();
    // This matcher treats properties set to undefined as absent, so the parameters need no
    // filtering through `lastAddress`.
    await waitFor(() => expect(params).toHaveBeenLastCalledWith({ mode: 'players', stat: '31' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Teams' }));
    expect(await screen.findByText('310')).toBeOnTheScreen();
  });

  it('waits for the tab’s season, and offers a retry when it cannot be found', async () => {
    replies['/api/v1/seasons'] = { status: 500, body: '{}' };
    await renderStats(football, { mode: 'players' });
    await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
    // The leaders' groups are asked for by season id, so while the seasons have failed no such
    // request may go out.
    expect(server.current.urls().some((u) => u.includes('player_stat_groups'))).toBe(false);
    replies = {};
    await fireEvent.press(screen.getByRole('button', { name: LOAD_FAILURE_TEXT }));
    expect(await screen.findByText('Leader 31')).toBeOnTheScreen();
    expect(server.current.urls()).toContain(
      '/api/v2/player_stat_groups?filters[sport_id]=1&filters[season_id]=12',
    );
  });

  it('opens the mode and the statistic named in the address', async () => {
    // 32 is the second statistic, so its leader cannot appear merely because the screen opened on
    // its default, 31.
    await renderStats(football, { mode: 'players', stat: '32' });
    expect(await screen.findByText('Leader 32')).toBeOnTheScreen();
    expect(screen.getByText('Passing Touchdowns')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Players' })).toBeSelected();
  });
});
