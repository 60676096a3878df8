/*
 * Mounts the standings screen in a real stack navigator against a test server and follows it from
 * the divisions request to the standings tables. The server answers from `divisions` and `TABLES`,
 * unless a test puts a reply for a path into `replies`. Checks look at both the requests made and
 * what is on screen, with most care for replies that arrive late, fail or are malformed. A button
 * outside the navigator changes the season while the screen stays mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Season, Sport } from '@/api/sports';
import type { Team } from '@/api/teams';
import type { StandingsStackParamList } from '@/navigation/types';
import { useGlobalOperations, type GlobalFields } from '@/state/GlobalContext';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Button } from '@/ui/Button';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { NO_DATA_TEXT } from '@/ui/NoDataNotice';
import { Text } from '@/ui/Text';

import { divisionsReply, regionStandings, standingsReply, teamReply } from '../fixtures';
import { StandingsScreen } from './index';

const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};
/**
 * Only season 12 is marked as the default one.
 */
const season = (id: number, name: string): Season => ({
  id: String(id),
  type: 'season',
  attributes: { id, name, default: id === 12 },
});
const thisSeason = season(12, '2026-27');
const lastSeason = season(11, '2025-26');

/**
 * Region tables by division id. 'Empty' and 'Vacant' have no teams: the first sits among filled
 * regions, the second is all its division has.
 */
const TABLES: Record<string, ReturnType<typeof regionStandings>[]> = {
  '10': [
    regionStandings(1, 'North', [
      { id: 7, name: 'Lincoln', region: [5, 3, 0], overall: [7, 2, 0], picture: 'x.png' },
      { id: 8, name: 'Jefferson', region: [3, 5, 1], overall: [4, 5, 1] },
    ]),
    regionStandings(2, 'Empty', []),
    regionStandings(3, 'South', [{ id: 9, name: 'Adams', region: [1, 0, 0] }]),
  ],
  '1': [regionStandings(4, 'Coast', [{ id: 11, name: 'Harbor' }])],
  '2': [regionStandings(5, 'Hills', [{ id: 12, name: 'Summit' }])],
  '30': [regionStandings(6, 'Old', [{ id: 13, name: 'Relic' }])],
  '31': [regionStandings(7, 'Vacant', [])],
};

/**
 * The server's handler reads both variables at each request, so a test can change an answer
 * halfway through and the next request gets it.
 */
let divisions: Record<string, [string, string][]> = {};
let replies: Record<string, Reply | undefined> = {};

const server = useTestServer((request) => {
  const url = new URL(request.url, 'http://test');
  // Looked up by path without the query, so an override holds for every season and sport, and it
  // wins over the standard answers below.
  const custom = replies[url.pathname];
  if (custom) return custom;
  const sportDivisions = url.pathname.match(/^\/api\/v1\/sports\/1\/divisions$/);
  if (sportDivisions) {
    // `searchParams` decodes the name, so this matches the `filters%5Bseason_id%5D` seen in the
    // request log. A season not listed has no divisions.
    return divisionsReply(divisions[url.searchParams.get('filters[season_id]') ?? ''] ?? []);
  }
  const standings = url.pathname.match(/^\/api\/v1\/divisions\/(\w+)\/standings$/);
  // The season is not looked at: the tables differ between seasons because the division ids do.
  if (standings) return standingsReply(standings[1]!, TABLES[standings[1]!] ?? []);
  return undefined;
});

// Tests write into these objects, so each one starts from fresh copies. The divisions are
// deliberately out of order, to show that the screen does the sorting.
beforeEach(() => {
  divisions = {
    '12': [
      ['2', '2A'],
      ['10', '10A'],
      ['1', '1A'],
    ],
    '11': [
      ['31', 'B'],
      ['30', 'A'],
    ],
  };
  replies = {};
});

/** Divisions and standings requests, in order; the footer spot's are left out. */
function dataRequests(): string[] {
  return server.current.urls().filter((url) => !url.startsWith('/api/v1/advertisements'));
}

function standingsRequests(): string[] {
  return server.current.urls().filter((url) => /^\/api\/v1\/divisions\/.*\/standings/.test(url));
}

/**
 * Adds the tab a tapped line leads to. Its params are nested once more, as for a screen inside
 * another navigator.
 */
type TestParams = StandingsStackParamList & { teamsTab: { params?: { selectedTeam?: Team } } };
const Stack = createStackNavigator<TestParams>();

/**
 * Stands in for the team's home page and prints the name of the team it was handed, which shows
 * what the navigation carried.
 */
function TeamProbe({ route }: StackScreenProps<TestParams, 'teamsTab'>) {
  return <Text>{`Team home of ${route.params.params?.selectedTeam?.attributes.name}`}</Text>;
}

function SeasonSwitch() {
  const { setSelectedSeason } = useGlobalOperations();
  return <Button title="Last season" onPress={() => setSelectedSeason(lastSeason)} />;
}

/**
 * Receives the standings route's params at each navigation state change. Checks look at the last
 * call only, as the screen may pass through other states first.
 */
const params = jest.fn();

/**
 * Fields in `global` override the football sport and the current season. `division` becomes the
 * route's initial params, the way an address would name it.
 */
async function renderStandings(global: Partial<GlobalFields> = {}, division?: string) {
  await renderWithProviders(
    <NavigationContainer
      onStateChange={(state) => params(state?.routes.find((r) => r.name === 'standings')?.params)}
    >
      <SeasonSwitch />
      <Stack.Navigator>
        <Stack.Screen
          name="standings"
          component={StandingsScreen}
          initialParams={division ? { division } : undefined}
        />
        <Stack.Screen name="teamsTab" component={TeamProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { global: { selectedSport: football, selectedSeason: thisSeason, ...global } },
  );
}

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

describe('Standings tab', () => {
  it("sorts the divisions, selects the first and shows its regions' boxes", async () => {
    await renderStandings();
    const north = await screen.findByTestId('region-box-1');
    // The order matters: the standings request needs a division id, which the divisions answer
    // supplies.
    expect(dataRequests()).toEqual([
      '/api/v1/sports/1/divisions?filters%5Bseason_id%5D=12',
      '/api/v1/divisions/10/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
    ]);
    // Names sort as text, not as numbers: '10A' comes before '1A' because '0' sorts before 'A'.
    // The first tab, and so the table loaded, is therefore division 10.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/A$/).props.children)).toEqual(
      ['10A', '1A', '2A'],
    );
    expect(tab('10A')).toBeSelected();
    expect(tab('1A')).not.toBeSelected();
    const lincoln = within(north).getByTestId('standings-line-7');
    // A string must match the whole text, so '1' finds the rank and not a record that contains the
    // digit.
    expect(within(lincoln).getByText('1')).toBeOnTheScreen();
    expect(within(lincoln).getByText('5 - 3 - 0')).toBeOnTheScreen();
    expect(within(lincoln).getByText('7 - 2 - 0')).toBeOnTheScreen();
    expect(within(north).getByText('2')).toBeOnTheScreen();
    expect(within(north).getByText('3 - 5 - 1')).toBeOnTheScreen();
    // A region without teams is left out; the others keep the server's order.
    expect(screen.queryByTestId('region-box-2')).toBeNull();
    expect(screen.getByTestId('region-box-3')).toBeOnTheScreen();
    expect(screen.getByTestId('advertisement-spot')).toBeOnTheScreen();
    // The screen writes the selected division's name into its own params, even when nobody tapped
    // a tab.
    await waitFor(() => expect(params).toHaveBeenLastCalledWith({ division: '10A' }));
  });

  it('loads another division when it is tapped, and nothing for the one shown', async () => {
    await renderStandings();
    await screen.findByTestId('region-box-1');
    // Already selected, so this tap must add no request: the log below holds one for division 10
    // and one for division 2.
    await fireEvent.press(tab('10A'));
    await fireEvent.press(tab('2A'));
    expect(await screen.findByText('Summit')).toBeOnTheScreen();
    expect(screen.queryByText('Lincoln')).toBeNull();
    expect(tab('2A')).toBeSelected();
    expect(standingsRequests()).toEqual([
      '/api/v1/divisions/10/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
      '/api/v1/divisions/2/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
    ]);
    await waitFor(() => expect(params).toHaveBeenLastCalledWith({ division: '2A' }));
  });

  it.each<[string, Reply]>([
    ['answer', standingsReply('1', TABLES['1']!, 400)],
    ['failure', { status: 404, body: '{}', delayMs: 400 }],
  ])('shows the division chosen last when an earlier %s arrives after it', async (_case, late) => {
    await renderStandings();
    await screen.findByTestId('region-box-1');
    // Set only after the first table is shown, so that just the coming request for 1A is held
    // back.
    replies['/api/v1/divisions/1/standings'] = late;
    await fireEvent.press(tab('1A'));
    expect(await screen.findByLabelText('Loading standings')).toBeOnTheScreen();
    // The old table goes as soon as another division is chosen, not when its answer arrives.
    expect(screen.queryByText('Lincoln')).toBeNull();
    await fireEvent.press(tab('2A'));
    expect(await screen.findByText('Summit')).toBeOnTheScreen();
    // Waits past the 400 ms of the late reply, so that it has had its chance to replace the newer
    // table.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Summit')).toBeOnTheScreen();
    expect(tab('2A')).toBeSelected();
    expect(screen.queryByText('Harbor')).toBeNull();
    expect(screen.queryByText(LOAD_FAILURE_TEXT)).toBeNull();
  });

  it('shows the season chosen last when the former season’s standings arrive after it', async () => {
    // Holds back division 10, which only the current season has. Last season's first division is
    // 30, on another path, so its answer overtakes this one.
    replies['/api/v1/divisions/10/standings'] = standingsReply('10', TABLES['10']!, 400);
    await renderStandings();
    await screen.findByLabelText('Loading standings');
    await fireEvent.press(screen.getByRole('button', { name: 'Last season' }));
    expect(await screen.findByText('Relic')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Relic')).toBeOnTheScreen();
    expect(screen.queryByText('Lincoln')).toBeNull();
  });

  it('opens the division named in the address', async () => {
    await renderStandings({}, '2A');
    expect(await screen.findByText('Summit')).toBeOnTheScreen();
    // The address gives a name and the request uses its id, 2. A single entry also shows that the
    // first division was not loaded on the way.
    expect(standingsRequests()).toEqual([
      '/api/v1/divisions/2/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=12',
    ]);
  });

  it("reloads a season's divisions, from the first, when the season changes", async () => {
    await renderStandings({}, '2A');
    await screen.findByText('Summit');
    await fireEvent.press(screen.getByRole('button', { name: 'Last season' }));
    // Last season has no '2A', so the choice falls to its first division by name: 'A' with id 30,
    // though the server lists 'B' first.
    expect(await screen.findByText('Relic')).toBeOnTheScreen();
    expect(dataRequests().slice(-2)).toEqual([
      '/api/v1/sports/1/divisions?filters%5Bseason_id%5D=11',
      '/api/v1/divisions/30/standings?filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=11',
    ]);
    expect(tab('A')).toBeSelected();
  });

  it.each([
    ['a season without divisions', '11', [] as [string, string][]],
    ['a division whose regions have no teams', '11', [['31', 'B']] as [string, string][]],
  ])('shows No Data and no spot for %s', async (_, seasonId, list) => {
    divisions[seasonId] = list;
    await renderStandings({ selectedSeason: lastSeason });
    expect(await screen.findByText(NO_DATA_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('advertisement-spot')).toBeNull();
    // No divisions means no standings request, while one division means one, even though its table
    // turns out empty.
    expect(standingsRequests()).toHaveLength(list.length);
  });

  // Malformed answers count as failures just like a status of 500: a division without a name, or
  // standings with nothing but an id, must not pass for an empty season.
  it.each([
    ['the divisions', '/api/v1/sports/1/divisions', { status: 500, body: '{}' }],
    [
      'the divisions, none of them well formed',
      '/api/v1/sports/1/divisions',
      { body: '{"data":[{"id":"2","type":"division","attributes":{}}]}' },
    ],
    ['the standings', '/api/v1/divisions/10/standings', { status: 500, body: '{}' }],
    [
      'the standings, not well formed',
      '/api/v1/divisions/10/standings',
      { body: '{"data":{"id":"10"}}' },
    ],
  ])(
    'says a failed load of %s is a failure, and tapping it loads again',
    async (_, path, reply) => {
      replies[path] = reply;
      await renderStandings();
      const retry = await screen.findByRole('button', { name: LOAD_FAILURE_TEXT });
      expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
      expect(screen.queryByTestId('advertisement-spot')).toBeNull();
      // Cleared before the tap, so that the reload reaches the standard answers.
      replies = {};
      await fireEvent.press(retry);
      expect(await screen.findByText('Lincoln')).toBeOnTheScreen();
      expect(tab('10A')).toBeSelected();
    },
  );

  it("never shows one division's table under another after a failed change", async () => {
    await renderStandings();
    await screen.findByText('Lincoln');
    // Fails while Lincoln's table is on screen, the moment at which data of the former division
    // could linger under the new tab.
    replies['/api/v1/divisions/2/standings'] = { status: 500, body: '{}' };
    await fireEvent.press(tab('2A'));
    expect(await screen.findByRole('button', { name: LOAD_FAILURE_TEXT })).toBeOnTheScreen();
    expect(screen.queryByText('Lincoln')).toBeNull();
  });

  it("opens a line's team as the server sends it; a failed lookup stays put", async () => {
    replies['/api/v1/teams/8'] = { status: 500, body: '{}' };
    // The server's name is longer than the 'Lincoln' on the line, so finding it on the next page
    // proves that the fetched team was passed on, not the line's own data.
    replies['/api/v1/teams/7'] = teamReply(7, 'Lincoln Lions');
    await renderStandings();
    await fireEvent.press(await screen.findByTestId('standings-line-8'));
    // Waits until the lookup has been sent, so that the check after it does not run before the tap
    // has had any effect.
    await waitFor(() => expect(server.current.urls()).toContain('/api/v1/teams/8'));
    expect(screen.getByText('Jefferson')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('standings-line-7'));
    expect(await screen.findByText('Team home of Lincoln Lions')).toBeOnTheScreen();
  });
});
