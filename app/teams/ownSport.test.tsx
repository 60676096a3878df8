/*
 * Checks that a page opened by id alone works in the sport of its team or game, although the app
 * was left in another sport. The global state starts in basketball while team 9 and game 7 are
 * football, so a request carrying a basketball season or sport id shows that a page asked too
 * early or with the wrong state. The open helper draws the page in a navigator, beside a text
 * showing the app's sport and season and controls that change them. Tests then compare two things:
 * the addresses the server recorded and the text of the app's sport.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Season, Sport } from '@/api/sports';
import { GameScreen } from '@/games/GamePage';
import { makeGame } from '@/games/Scores/fixtures';
import { TeamStandingsScreen } from '@/standings/TeamStandings';
import { useGlobal, useGlobalOperations, type GlobalFields } from '@/state/GlobalContext';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Text } from '@/ui/Text';

import { football, makeTeam, teamResponder, type TeamData } from './fixtures';
import { TeamRosterScreen } from './roster';
import { TeamHomeScreen } from './TeamHome';
import { TeamStatsScreen } from './TeamStats';

const sport = (id: string, name: string): Sport => ({
  id,
  type: 'sport',
  attributes: { id: Number(id), name, slug: name.toLowerCase() },
});
const basketball = sport('3', 'Basketball');
const volleyball = sport('2', 'Volleyball');
const season = (id: string, name: string, isDefault: boolean): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name, default: isDefault },
});
/**
 * Keyed by sport id, with season ids that do not repeat across sports: 1 and 2 are football, 3 and
 * 4 volleyball, 5 and 6 basketball. A season id in a request therefore tells its sport. The second
 * season of each pair is the default one.
 */
const SEASONS = {
  '1': [season('1', 'Football 2025-26', false), season('2', 'Football 2026-27', true)],
  '2': [season('3', 'Volleyball 2025-26', false), season('4', 'Volleyball 2026-27', true)],
  '3': [season('5', 'Basketball 2025-26', false), season('6', 'Basketball 2026-27', true)],
};
/** Basketball chosen, as a user following a football team and a basketball team may have it. */
const BASKETBALL_CHOSEN: Partial<GlobalFields> = {
  sports: [football, volleyball, basketball],
  seasons: SEASONS,
  selectedSport: basketball,
  selectedSportSeasons: SEASONS['3'],
  selectedSeason: SEASONS['3'][1],
};

/**
 * The division id 2 comes back in the standings address expected below.
 */
const redbend = makeTeam(9, 'Redbend', { region: { name: 'Region 1', divisionId: 2 } });
let data: TeamData;
// A football game of the season before.
const game = makeGame(7, { seasonId: 1 }, '1');
/**
 * The game is answered first, then the team endpoints; anything else gets an empty list, so
 * requests these tests do not care about succeed. `data` is read at request time, because it is
 * assigned only in `beforeEach`.
 */
const server = useTestServer((request) => {
  const path = new URL(request.url, 'http://test').pathname;
  if (path === '/api/v1/games/7') return { body: JSON.stringify({ data: game, included: [] }) };
  return teamResponder(() => data)(request) ?? { body: '{"data":[]}' };
});
// A new object for each test, so a `slow` set by one test does not carry over to the next.
beforeEach(() => {
  data = { team: redbend, games: [], record: { wins: 7, losses: 2, ties: 0 } };
});
/**
 * Decoded so that expectations can be written with plain brackets, `filters[season_id]=2`, instead
 * of `%5B` and `%5D`.
 */
const urls = () => server.current.urls().map(decodeURIComponent);

/** What the header, the season picker and the drawer read. */
function AppSport() {
  const { name, seasonName } = useGlobal((s) => ({
    name: s.selectedSport?.attributes.name,
    seasonName: s.selectedSeason?.attributes.name,
  }));
  return <Text testID="app-sport">{`${name} / ${seasonName}`}</Text>;
}

/** Stands for the header's season picker. */
function ChooseSeason({ to }: { to: Season }) {
  const { setSelectedSeason } = useGlobalOperations();
  return <Text onPress={() => setSelectedSeason(to)}>{`Choose ${to.attributes.name}`}</Text>;
}

/** Stands for the drawer, or a favourite of another sport opened from the Favorites screen. */
function ChooseSport({ to }: { to: Sport }) {
  const { setSelectedSport } = useGlobalOperations();
  return <Text onPress={() => setSelectedSport(to)}>{`Choose ${to.attributes.name}`}</Text>;
}

type TestRoutes = { record: object; other: undefined };
const Stack = createStackNavigator<TestRoutes>();
const Other = () => <Text>Another page</Text>;

/**
 * The controls and the sport text sit outside the navigation container, so they can be read and
 * pressed whichever route is showing. The returned ref lets a test leave the page and come back.
 */
async function open(component: ComponentType<never>, params: object) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  await renderWithProviders(
    <>
      <AppSport />
      <ChooseSport to={volleyball} />
      <ChooseSport to={basketball} />
      <ChooseSeason to={SEASONS['1'][0]!} />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="record"
            component={component as ComponentType<object>}
            initialParams={params}
          />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { global: BASKETBALL_CHOSEN },
  );
  return navigation;
}

const appSport = () => screen.getByTestId('app-sport');
const FOOTBALL_NOW = 'Football / Football 2026-27';

describe('a team of another sport opened from its address', () => {
  // Each row gives a page, its component and a request it must make. Season 2 is expected since it
  // is football's default, and the parameters name no season.
  it.each<[string, ComponentType<never>, string]>([
    ['home', TeamHomeScreen, '/api/v1/teams/9/record?season_id=2'],
    ['roster', TeamRosterScreen, '/api/v1/teams/9/players?filters[season_id]=2'],
    ['statistics', TeamStatsScreen, '/api/v1/teams/9/record?season_id=2'],
    [
      'standings',
      TeamStandingsScreen,
      '/api/v1/divisions/2/standings?filters[sport_id]=1&filters[season_id]=2&filters[team_id]=9',
    ],
  ])(
    'its %s page asks in the team’s sport and season only, and the app follows the team',
    async (_page, component, expected) => {
      await open(component, { selectedTeam: { id: '9' } });
      await waitFor(() => expect(urls()).toContain(expected));
      expect(appSport()).toHaveTextContent(FOOTBALL_NOW);
      // Nothing was asked in basketball, before or after the team was in.
      expect(urls().filter((url) => /season_id\]?=[56]\b|sport_id\]=3/.test(url))).toEqual([]);
    },
  );

  it('shows its header in its own sport', async () => {
    await open(TeamHomeScreen, { selectedTeam: { id: '9' } });
    expect(await screen.findByText('7 - 2 - 0')).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: 'Football' })).toBeOnTheScreen();
    expect(appSport()).toHaveTextContent(FOOTBALL_NOW);
  });

  it('leaves a sport the user chose while it loaded', async () => {
    // Anchored at both ends, so only the team itself is late; its record, at a longer address, is
    // not held back. The 300 ms leave time to press a sport before the team arrives.
    data.slow = { path: /^\/api\/v1\/teams\/9$/, delayMs: 300 };
    await open(TeamHomeScreen, { selectedTeam: { id: '9' } });
    expect(screen.getByLabelText('Loading team')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Choose Volleyball'));
    expect(await screen.findByText('7 - 2 - 0')).toBeOnTheScreen();
    expect(appSport()).toHaveTextContent('Volleyball / Volleyball 2026-27');
    // The page itself still shows the team's own season.
    expect(urls()).toContain('/api/v1/teams/9/record?season_id=2');
    // Seasons 3 to 6 cover volleyball and basketball, so neither the sport the app started in nor
    // the one just chosen leaked into the page's requests.
    expect(urls().filter((url) => /season_id\]?=[3-6]\b/.test(url))).toEqual([]);
  });

  it('switches once per visit: a later choice stands, and coming back switches again', async () => {
    const navigation = await open(TeamHomeScreen, { selectedTeam: { id: '9' } });
    await screen.findByText('7 - 2 - 0');
    expect(appSport()).toHaveTextContent(FOOTBALL_NOW);

    await fireEvent.press(screen.getByText('Choose Basketball'));
    // An unwanted switch back to football would come from a later effect, so the test waits a
    // moment before checking that the choice still stands.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(appSport()).toHaveTextContent('Basketball / Basketball 2026-27');

    // The page stays mounted below the other route, so the switch on return has to come from the
    // page being shown again, not from a first mount.
    await act(() => navigation.navigate('other'));
    await screen.findByText('Another page');
    await fireEvent.press(screen.getByText('Choose Volleyball'));
    await act(() => navigation.goBack());
    await waitFor(() => expect(appSport()).toHaveTextContent(FOOTBALL_NOW));
  });

  it('keeps a season the user chose for the team’s sport', async () => {
    await open(TeamHomeScreen, { selectedTeam: { id: '9' } });
    await screen.findByText('7 - 2 - 0');
    await fireEvent.press(screen.getByText('Choose Football 2025-26'));
    // Here the choice is within the team's own sport, so the page must follow it and ask again
    // with season 1, while the app keeps that season instead of going back to the default 2.
    await waitFor(() => expect(urls()).toContain('/api/v1/teams/9/record?season_id=1'));
    expect(appSport()).toHaveTextContent('Football / Football 2025-26');
  });
});

describe('a game of another sport opened from its address', () => {
  it('asks in the game’s own sport and season, and the app follows its sport', async () => {
    await open(GameScreen, { game: { id: '7' } });
    // The game was played in season 1, yet the app lands on football's default season 2: it
    // follows the game's sport, while the page's own requests below keep the game's season.
    await waitFor(() => expect(appSport()).toHaveTextContent(FOOTBALL_NOW));
    await waitFor(() =>
      expect(urls()).toContain(
        '/api/v1/team_stat_groups?filters[team_id]=70&filters[season_id]=1&filters[sport_id]=1',
      ),
    );
    expect(urls().filter((url) => /sport_id\]=3/.test(url))).toEqual([]);
  });
});
