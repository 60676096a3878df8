/*
 * Drives the Teams tab inside a real stack navigator, with a test server answering the team
 * search. One group covers the list of favourites, one the search panel, and one the `search`
 * parameter the tab keeps in its route. Tests choose the hits by assigning `search`, act through
 * `renderTeams` and `submit`, then look at the screen, at the URLs requested or at the route
 * parameters recorded by `params`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Team } from '@/api/teams';
import type { TeamsStackParamList } from '@/navigation/types';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Text } from '@/ui/Text';

import { football, makeTeam } from '../fixtures';
import { NO_TEAMS_FOUND } from '../TeamSearch';
import { TeamsScreen } from './index';

/**
 * Starts with no hits. A test that wants some assigns another function, which stays in place for
 * the tests after it.
 */
let search: (query: string) => Reply = () => ({ body: JSON.stringify({ data: [] }) });
/**
 * Reads `search` at each request, not once at setup, so a test may assign it after the server
 * exists. Paths other than the team search get undefined.
 */
const server = useTestServer((request) => {
  const url = new URL(request.url, 'http://test');
  return url.pathname === '/api/v1/teams/search'
    ? search(url.searchParams.get('q') ?? '')
    : undefined;
});
const searches = () => server.current.urls().filter((url) => url.includes('/teams/search'));
/**
 * Builds a reply function of the shape `search` needs; it gives the same teams whatever the query.
 */
const found =
  (...teams: Team[]) =>
  () => ({ body: JSON.stringify({ data: teams }) });

const Stack = createStackNavigator<TeamsStackParamList>();
/**
 * Shows the id of the team it was opened with, which proves which team was passed on; pressing the
 * text goes back to the tab.
 */
function TeamHomeProbe({ route, navigation }: StackScreenProps<TeamsStackParamList, 'teamHome'>) {
  return (
    <Text
      onPress={() => navigation.goBack()}
    >{`Team page of ${route.params.selectedTeam.id}`}</Text>
  );
}

const aspen = makeTeam(1, 'Aspen');
/**
 * The one team with sport 2, so it must not show while football, sport 1, is selected.
 */
const birch = makeTeam(2, 'Birch', { sportId: 2 });
const cedar = makeTeam(3, 'Cedar');

/**
 * Receives the tab's route parameters at each navigation state change, not at the first render.
 */
const params = jest.fn();

/**
 * `address` becomes the initial parameters of the tab, as if it had been opened from an address.
 */
async function renderTeams(favoriteTeams: Team[] = [], address?: TeamsStackParamList['teams']) {
  await renderWithProviders(
    <NavigationContainer
      onStateChange={(state) => params(state?.routes.find((r) => r.name === 'teams')?.params)}
    >
      <Stack.Navigator>
        <Stack.Screen name="teams" component={TeamsScreen} initialParams={address} />
        <Stack.Screen name="teamHome" component={TeamHomeProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { global: { favoriteTeams, selectedSport: football, sports: [football] } },
  );
}

/**
 * A query rather than a get, so that a missing button gives null and tests can assert its absence.
 */
const removeButton = (school: string) =>
  screen.queryByRole('button', { name: `Remove ${school} High School Football from favorites` });
const field = () => screen.getByLabelText('Search...');
/**
 * Typing and submitting are separate events because typing alone must not search.
 */
async function submit(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'submitEditing');
}

describe('the Teams tab', () => {
  it('lists only the chosen sport’s favourites; removing the last one asks, then empties it', async () => {
    await renderTeams([aspen, birch]);
    expect(screen.getByRole('header', { name: 'Favorite Teams' })).toBeOnTheScreen();
    expect(removeButton('Aspen')).toBeOnTheScreen();
    expect(removeButton('Birch')).toBeNull();

    await fireEvent.press(removeButton('Aspen')!);
    expect(fakes.alert.shown.at(-1)).toMatchObject({
      title: 'Remove Team Favorite',
      message: 'Are you sure you want to remove Aspen High School as a favorite?',
      options: { cancelable: false },
    });
    // The dialog's button is pressed outside `fireEvent`, so `act` is needed to let the resulting
    // state updates settle.
    await act(async () => fakes.alert.press('Yes'));
    await waitFor(() => expect(removeButton('Aspen')).toBeNull());
    expect(screen.getByRole('header', { name: 'Favorite Teams' })).toBeOnTheScreen();
    // Empty, the list says how to fill it.
    expect(
      screen.getByText(
        'No favorite Football teams yet. Search for a team and tap its star to make it a favorite.',
      ),
    ).toBeOnTheScreen();
  });

  it('opens a favourite’s team page', async () => {
    await renderTeams([aspen]);
    await fireEvent.press(screen.getByText('Aspen High School'));
    expect(await screen.findByText('Team page of 1')).toBeOnTheScreen();
  });
});

describe('the team search', () => {
  it('searches on submit only, even with no text, and shows "No Teams Found" for no hits', async () => {
    await renderTeams();
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Teams...' }));
    // The notice must wait for a search to be made; an open panel that has not searched yet does
    // not show it.
    expect(screen.queryByText(NO_TEAMS_FOUND)).toBeNull();
    await fireEvent.changeText(field(), 'asp');
    expect(searches()).toHaveLength(0);

    await submit('');
    expect(await screen.findByText(NO_TEAMS_FOUND)).toBeOnTheScreen();
    // The full list is compared, so this also proves that typing 'asp' sent nothing. The encoded
    // part reads `filters[sport_id]=1`, the selected sport.
    expect(searches()).toEqual(['/api/v1/teams/search?q=&filters%5Bsport_id%5D=1']);
  });

  it('keeps its text and results when closed', async () => {
    search = found(aspen, cedar);
    await renderTeams();
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Teams...' }));
    await submit('high');
    expect(await screen.findByText('Cedar High School')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Teams...' }));
    // Both the field and the hits must survive closing, without a second submit.
    expect(field().props.value).toBe('high');
    expect(screen.getByText('Aspen High School')).toBeOnTheScreen();
  });

  it('choosing a team opens it and starts the next search afresh', async () => {
    search = found(aspen, cedar);
    await renderTeams();
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Teams...' }));
    await submit('high');
    await fireEvent.press(await screen.findByText('Cedar High School'));
    expect(await screen.findByText('Team page of 3')).toBeOnTheScreen();

    // Pressing the probe's text returns to the tab, where the search is opened once more.
    await fireEvent.press(screen.getByText('Team page of 3'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Search for Teams...' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Cedar High School')).toBeNull();
  });
});

describe('the team search in the address', () => {
  // Calls recorded by an earlier test would otherwise be read as this test's last parameters.
  beforeEach(() => params.mockClear());
  // Gives undefined both when no state change has been recorded and when the last one carried no
  // search.
  const named = () => params.mock.lastCall?.[0]?.search;

  it('names the text searched while its results show, and nothing once closed or a team is chosen', async () => {
    search = found(aspen, cedar);
    await renderTeams();
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Teams...' }));
    await fireEvent.changeText(field(), 'hi');
    // Text that is typed but not submitted must stay out of the address.
    expect(named()).toBeUndefined();
    await submit('high');
    await waitFor(() => expect(named()).toBe('high'));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(named()).toBeUndefined());
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Teams...' }));
    // Reopening shows the kept results, so their text returns to the address without a new submit.
    await waitFor(() => expect(named()).toBe('high'));

    await fireEvent.press(await screen.findByText('Cedar High School'));
    expect(await screen.findByText('Team page of 3')).toBeOnTheScreen();
    // Checked after the team page has appeared, so the last recorded state includes the move to
    // it.
    expect(named()).toBeUndefined();
  });

  it('opens on the results of the search an address names', async () => {
    search = found(aspen, cedar);
    await renderTeams([], { search: 'high' });
    expect(await screen.findByText('Cedar High School')).toBeOnTheScreen();
    expect(field().props.value).toBe('high');
    // Exactly one request: opening from an address searches once, with no submit from the user.
    expect(searches()).toEqual(['/api/v1/teams/search?q=high&filters%5Bsport_id%5D=1']);
  });

  // Neither value is a usable text: the spaces trim to nothing, and the repeated parameter arrives
  // as an array. The cast below lets the array past the parameter type.
  it.each([
    ['a blank text', { search: '  ' }],
    ['a text given twice', { search: ['a', 'b'] }],
  ])('opens on the tab for %s', async (_case, address) => {
    await renderTeams([], address as TeamsStackParamList['teams']);
    expect(screen.getByRole('header', { name: 'Favorite Teams' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search...')).toBeNull();
    // Waits 50 ms of real time, so that a search sent shortly after mounting would be caught by
    // the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches()).toEqual([]);
  });
});
