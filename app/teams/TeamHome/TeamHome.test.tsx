import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TeamsStackParamList } from '@/navigation/types';
import type { GlobalFields } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { LOAD_FAILURE_TEXT } from '@/ui/LoadFailure';
import { Text } from '@/ui/Text';

import { football, makeTeam, season, teamGame, teamResponder, type TeamData } from '../fixtures';
import { NO_UPCOMING_GAMES } from '../UpcomingGames';
import { TeamHomeScreen } from './index';

const aspen = makeTeam(13, 'Aspen', { twitterUsername: 'AspenFB' });
const fall = season('5', '2026-27');

let data: TeamData;
beforeEach(() => {
  data = {
    team: aspen,
    games: [teamGame(1, 13, 60, { opponent: 'Lincoln' })],
    record: { wins: 7, losses: 2, ties: 0 },
  };
});
const server = useTestServer((request) => teamResponder(() => data)(request));
const paths = () => server.current.urls().map((url) => url.split('?')[0]);

const Stack = createStackNavigator<TeamsStackParamList>();
function Probe({ route }: StackScreenProps<TeamsStackParamList>) {
  const params = route.params as Record<string, unknown>;
  const keys = Object.keys(params).sort().join(',');
  return <Text>{`${route.name} with ${keys}`}</Text>;
}

async function renderHome(
  selectedTeam: TeamsStackParamList['teamHome']['selectedTeam'],
  global: Partial<GlobalFields> = {},
) {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="teamHome" component={TeamHomeScreen} initialParams={{ selectedTeam }} />
        <Stack.Screen name="teamSchedule" component={Probe} />
        <Stack.Screen name="teamStats" component={Probe} />
        <Stack.Screen name="game" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      global: {
        selectedSport: football,
        sports: [football],
        selectedSeason: fall,
        oneSignalPlayerId: 'phone-1',
        ...global,
      },
    },
  );
}

const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) =>
      [
        'Schedule',
        'Roster',
        'Standings',
        'News',
        'Team Stats',
        'Sponsors',
        'Twitter Feed',
        'Visitor Information',
      ].includes(label ?? ''),
    );
const loaded = () => screen.findByText('7 - 2 - 0');

describe('the team home page', () => {
  it('asks for the whole season’s games, a fresh team and its record, and shows them', async () => {
    data.team = makeTeam(13, 'Aspen', { twitterUsername: 'AspenFB', region: { name: 'Region 4' } });
    await renderHome(aspen);
    await loaded();
    expect(server.current.urls()).toEqual(
      expect.arrayContaining([
        '/api/v1/games?filters%5Bteam_id%5D=13&filters%5Bsport_id%5D=1&filters%5Bseason_id%5D=5&skip_pagination=true',
        '/api/v1/teams/13',
        '/api/v1/teams/13/record?season_id=5',
      ]),
    );
    expect(screen.getByText('Lincoln High School')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(fakes.analytics.events).toContainEqual({
      name: 'Team_Home',
      params: { id: 13, name: 'Aspen Varsity' },
    });
  });

  it('makes no record call and shows no record without a chosen season', async () => {
    await renderHome(aspen, { selectedSeason: undefined });
    expect(await screen.findByText('Lincoln High School')).toBeOnTheScreen();
    expect(paths()).not.toContain('/api/v1/teams/13/record');
    expect(screen.queryByText(/^Record:/)).toBeNull();
  });

  it.each([
    ['with', aspen, 8],
    ['without', makeTeam(14, 'Birch', { division: null }), 7],
  ])('lists the menu %s a Twitter name', async (_case, team, count) => {
    data.team = team;
    await renderHome(team);
    await waitFor(() => expect(paths()).toContain(`/api/v1/teams/${team.id}`));
    expect(rowLabels()).toHaveLength(count);
    expect(rowLabels().includes('Twitter Feed')).toBe(count === 8);
  });

  it('shows "-" for a team without a class', async () => {
    const birch = makeTeam(14, 'Birch', { division: null });
    data.team = birch;
    await renderHome(birch);
    expect(await screen.findByText('-')).toBeOnTheScreen();
  });

  it('keeps the menu inert while loading, then opens rows with what the page loaded', async () => {
    const respond = teamResponder(() => data);
    server.current.respondWith((request) => {
      const reply = respond(request);
      return request.url.startsWith('/api/v1/games') ? { ...reply, delayMs: 300 } : reply;
    });
    await renderHome(aspen);
    // The team and its record are asked for while the games are still on their way.
    await waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining(['/api/v1/teams/13', '/api/v1/teams/13/record']),
      ),
    );
    const schedule = screen.getByRole('button', { name: 'Schedule' });
    expect(schedule).toBeDisabled();
    await fireEvent.press(schedule);
    expect(screen.queryByText(/^teamSchedule with/)).toBeNull();

    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    expect(await screen.findByText('teamSchedule with games,selectedTeam')).toBeOnTheScreen();
  });

  it('after a failed load says so in the games’ place, and the menu still works', async () => {
    data.failing = /^\/api\/v1\/teams\/13$/;
    await renderHome(aspen);
    expect(await screen.findByText(LOAD_FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_UPCOMING_GAMES)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Team Stats' }));
    expect(await screen.findByText('teamStats with record,selectedTeam,team')).toBeOnTheScreen();
  });

  it('opened from an address fetches the team first', async () => {
    await renderHome({ id: '13' });
    await loaded();
    expect(screen.getByText('Aspen Hawks')).toBeOnTheScreen();
    expect(paths().filter((path) => path === '/api/v1/teams/13')).toHaveLength(2);
  });

  it('adds the team at once with its star, and asks before removing it', async () => {
    await renderHome(aspen);
    await loaded();
    const star = () => screen.getByRole('checkbox', { name: 'Favorite Aspen High School' });
    await fireEvent.press(star());
    await waitFor(() => expect(star()).toBeChecked());
    expect(fakes.alert.shown).toHaveLength(0);

    await fireEvent.press(star());
    expect(fakes.alert.shown.at(-1)).toMatchObject({
      title: 'Remove Team Favorite',
      message: 'Are you sure you want to remove Aspen High School as a favorite?',
    });
    expect(star()).toBeChecked();
    await act(async () => fakes.alert.press('Yes'));
    await waitFor(() => expect(star()).not.toBeChecked());
  });
});
