/*
 * Drives the welcome screen through a real stack navigator, against a test server that answers
 * only the school search. The helpers below do what a user would: open the search layer, submit
 * text, unfold a school's card and tap its teams. What comes of it is read from the rendered text,
 * the requests the server received, AsyncStorage and the route's params. The tests share the
 * server's `failure` switch, the storage and the `params` mock, so these are reset between tests
 * where a leftover would matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Sport } from '@/api/sports';
import type { RootStackParamList } from '@/navigation/types';
import { useGlobal, type GlobalFields } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import type { Reply } from '@/test/httpServer';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { SEARCH_FAILURE_TEXT } from '@/ui/LoadFailure';
import { Text } from '@/ui/Text';

import { makeSchool, makeTeam, searchAnswer } from './fixtures';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The sport in the global state unless a test overrides it. "Skip for now" is drawn only when a
 * sport with an id is selected, so the tests of that link depend on this default.
 */
const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

/**
 * The ids in the third argument must match those given to `makeTeam` below, since a card lists the
 * teams that belong to its school.
 */
const aspen = makeSchool('10', 'Aspen High', ['1', '2', '3']);
const birch = makeSchool('20', 'Birch High', ['4', '5']);
const cedar = makeSchool('30', 'Cedar Prep', ['6']);
/**
 * The order matters: the server cuts this array by position, `slice(0, 3)` for Aspen's teams and
 * `slice(3, 5)` for Birch's. A team inserted in the middle would shift both answers.
 */
const teams = [
  makeTeam('1', '10', 'Football', 'Aspen Ospreys'),
  makeTeam('2', '10', 'Volleyball', 'Aspen Ospreys'),
  makeTeam('3', '10', 'Soccer', 'Aspen Ospreys'),
  makeTeam('4', '20', 'Football', 'Birch Bears'),
  makeTeam('5', '20', 'Baseball', 'Birch Bears'),
  makeTeam('6', '30', 'Football', 'Cedar Cats'),
];
/**
 * The favourite held before the screen opens. Its id 99 belongs to none of the schools above, so
 * the main screens show at once whether the favourites were replaced or left alone.
 */
const stored = makeTeam('99', '90', 'Football', 'Old Favourites');

/** How the server answers a search while the test says so, in place of the schools found. */
let failure: Reply | undefined;
/**
 * The handler reads `failure` at each request, so a test can make one search fail and let the next
 * succeed without a new server.
 */
const server = useTestServer((request) => {
  const url = new URL(request.url, 'http://test');
  if (url.pathname !== '/api/v1/schools/search') return undefined;
  if (failure) return failure;
  // Only three texts get a special answer. Anything else, "high", "aspen" and the empty text
  // included, falls through to the last line and finds all three schools.
  const q = url.searchParams.get('q');
  if (q === 'nowhere') return { body: searchAnswer([], []) };
  // A search for one school alone is slow: it answers after any search submitted after it.
  if (q === 'slow aspen') return { body: searchAnswer([aspen], teams.slice(0, 3)), delayMs: 400 };
  if (q === 'birch') return { body: searchAnswer([birch], teams.slice(3, 5)) };
  return { body: searchAnswer([aspen, birch, cedar], teams) };
});

// Runs before each test in the file. Without it, a failure set by a test that broke off, or the
// flag and favourites saved on leaving the screen, would carry over into the next test.
beforeEach(async () => {
  failure = undefined;
  await AsyncStorage.clear();
});

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Takes the place of the app's main screens. It prints the favourites' ids in their stored order,
 * so an assertion on its text checks the order as well as the membership.
 */
function MainScreens() {
  const favorites = useGlobal((s) => s.favoriteTeams.map((team) => team.id).join(','));
  return <Text>{`Main screens, favourites ${favorites}`}</Text>;
}

/**
 * Called on every navigation change with the params of the welcome route, or with undefined once
 * that route has been replaced.
 */
const params = jest.fn();

/**
 * `global` is spread after the defaults, so a test can also take a default away: `{ selectedSport:
 * undefined }` leaves no sport. `address` becomes the route's initial params, as if the screen had
 * been opened from a link.
 */
async function renderWelcome(
  global: Partial<GlobalFields> = {},
  address?: RootStackParamList['welcomeSearch'],
) {
  await renderWithProviders(
    <NavigationContainer
      onStateChange={(state) =>
        params(state?.routes.find((r) => r.name === 'welcomeSearch')?.params)
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcomeSearch" component={WelcomeScreen} initialParams={address} />
        <Stack.Screen name="drawer" component={MainScreens} />
      </Stack.Navigator>
    </NavigationContainer>,
    { global: { selectedSport: football, favoriteTeams: [stored], ...global } },
  );
}

/**
 * Needs the search layer to be open. It returns once the spinner is gone, which is so after
 * schools, an empty answer or a failure alike, and the caller then asserts which of them it got.
 */
async function search(text: string) {
  const field = screen.getByPlaceholderText('Search...');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing');
  await waitFor(() => expect(screen.queryByLabelText('Searching')).toBeNull());
}

/**
 * The welcome screen's own field acts as a button that opens the layer. The field that takes text
 * is the other one, with the placeholder "Search...".
 */
async function openAndSearch(text = 'high') {
  await fireEvent.press(screen.getByRole('button', { name: 'Search for Schools...' }));
  await search(text);
}

/**
 * Queries are kept within one school's card because the sports repeat: all three schools have a
 * team called "Football".
 */
const card = (schoolId: string) => within(screen.getByTestId(`school-${schoolId}`));

/**
 * Looks for a header that is still folded, so it throws if the card is already open. That lets a
 * call to it double as a check that a card was drawn anew.
 */
async function expand(schoolId: string) {
  await fireEvent.press(card(schoolId).getByRole('button', { expanded: false }));
}

/**
 * The card must be open, as its rows are not drawn before. A string name has to match in full, so
 * this finds the row's label and not the star beside it, whose longer name ends in the same sport.
 */
const teamRow = (schoolId: string, sport: string) =>
  card(schoolId).getByRole('checkbox', { name: sport });

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * Gives null for a key that was never written, which keeps "not saved" apart from any saved value.
 */
async function stored_(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('school search', () => {
  it('two teams in one school and one in another: 3 chosen, and Continue makes exactly those the favourites', async () => {
    await renderWelcome();
    await openAndSearch();
    expect(screen.getByText('0 Teams Selected')).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    await expand('10');
    await fireEvent.press(teamRow('10', 'Volleyball'));
    // The star is pressed here and the team's name in the other steps: both run the same toggle
    // and must count alike.
    await fireEvent.press(
      card('10').getByRole('checkbox', { name: 'Favorite Aspen Ospreys Football' }),
    );
    await expand('20');
    await fireEvent.press(teamRow('20', 'Baseball'));

    expect(screen.getByText('3 Teams Selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aspen High 2 chosen' })).toBeTruthy();
    expect(teamRow('10', 'Football')).toBeChecked();
    expect(teamRow('10', 'Soccer')).not.toBeChecked();
    expect(continueButton()).toBeEnabled();

    await fireEvent.press(continueButton());
    // The order is that of choosing within a school: Volleyball (2) before Football (1), then
    // Birch's Baseball (5). The old favourite 99 is gone, so Continue replaces the list and does
    // not add to it.
    expect(await screen.findByText('Main screens, favourites 2,1,5')).toBeTruthy();
    // The screen does not wait for the favourites to be saved before it navigates, so the stored
    // value may come a little after the main screens.
    await waitFor(async () =>
      expect((await stored_('TEAM_FAVORITES_KEY'))?.map((t: { id: string }) => t.id)).toEqual([
        '2',
        '1',
        '5',
      ]),
    );
    expect(await stored_('HAS_SHOWN_WELCOME_SCREEN_KEY')).toBe(true);
    // Apart from the searches themselves, choosing teams and continuing must send nothing to the
    // server.
    expect(
      server.current.urls().filter((url) => !url.startsWith('/api/v1/schools/search')),
    ).toEqual([]);
  });

  // The school of one team is the edge case: choosing that team by hand already makes the choice
  // complete, and switching on must leave the count at 1.
  it.each([
    ['a school of three teams', '10', ['Football', 'Volleyball', 'Soccer']],
    ['a school of one team', '30', ['Football']],
  ])('the all-teams switch chooses and unchooses %s', async (_case, schoolId, sports) => {
    await renderWelcome();
    await openAndSearch();
    await expand(schoolId);
    // One chosen by hand first: switching on adds the others, not that one a second time.
    await fireEvent.press(teamRow(schoolId, sports[0]!));
    const allTeams = card(schoolId).getByRole('switch', { name: 'Favorite All School Teams?' });

    await fireEvent(allTeams, 'valueChange', true);
    expect(screen.getByText(`${sports.length} Teams Selected`)).toBeTruthy();
    for (const sport of sports) expect(teamRow(schoolId, sport)).toBeChecked();

    await fireEvent(allTeams, 'valueChange', false);
    expect(screen.getByText('0 Teams Selected')).toBeTruthy();
    for (const sport of sports) expect(teamRow(schoolId, sport)).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  it('a second search clears every choice, even with the same schools back', async () => {
    await renderWelcome();
    await openAndSearch();
    await expand('10');
    await fireEvent.press(teamRow('10', 'Soccer'));
    expect(screen.getByText('1 Teams Selected')).toBeTruthy();

    // Each card holds its choice in its own state, under a key that is the school's id. The choice
    // goes only because the spinner takes the list's place during a search, which unmounts the
    // cards. The `expand` below succeeds for the same reason: the new card starts folded.
    await search('high');
    expect(screen.getByText('0 Teams Selected')).toBeTruthy();
    await expand('10');
    expect(teamRow('10', 'Soccer')).not.toBeChecked();
    // The same text is asked for again, not taken from the answer before.
    expect(server.current.urls()).toEqual([
      '/api/v1/schools/search?q=high',
      '/api/v1/schools/search?q=high',
    ]);
  });

  it('finding nothing says so, without the heading or Continue', async () => {
    await renderWelcome();
    await openAndSearch('nowhere');
    expect(screen.getByText('No Schools Found')).toBeTruthy();
    expect(screen.queryByText(/Teams Selected/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // Submitting an empty field searches too.
    await search('');
    expect(server.current.urls().at(-1)).toBe('/api/v1/schools/search?q=');
    expect(screen.getByTestId('school-10')).toBeTruthy();
  });

  // The last reply is well-formed JSON, but its only school has no attributes. It must count as a
  // failure and not as an empty result, hence the check below that "No Schools Found" is absent.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: '{}' }],
    ['no answer at all', { abort: true }],
    [
      'an answer of which no school holds',
      { body: '{"data":[{"id":"10","type":"school","attributes":{}}]}' },
    ],
  ])(
    'a search that meets %s says so in place of any schools, and tapping it searches again',
    async (_case, reply) => {
      await renderWelcome();
      await openAndSearch();
      await expand('20');
      await fireEvent.press(teamRow('20', 'Football'));
      // Set only after a first search has succeeded, so that there are schools and a choice on
      // show for the failure to replace.
      failure = reply;
      await search('birch');
      const retry = screen.getByRole('button', { name: SEARCH_FAILURE_TEXT });
      expect(screen.queryByTestId('school-20')).toBeNull();
      expect(screen.queryByText('No Schools Found')).toBeNull();

      // Cleared before the press, because the server looks at it when the request arrives.
      failure = undefined;
      await fireEvent.press(retry);
      expect(await screen.findByTestId('school-20')).toBeTruthy();
      // Only Birch comes back, so the retry repeats the text submitted last, "birch", and not the
      // "high" that once succeeded.
      expect(screen.queryByTestId('school-10')).toBeNull();
      expect(screen.getByText('0 Teams Selected')).toBeTruthy();
      expect(server.current.urls().at(-1)).toBe('/api/v1/schools/search?q=birch');
    },
  );

  it('shows the text submitted last when an earlier search answers after it', async () => {
    await renderWelcome();
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Schools...' }));
    const field = screen.getByPlaceholderText('Search...');
    await fireEvent.changeText(field, 'slow aspen');
    await fireEvent(field, 'submitEditing');
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    // Returns when "birch" has been answered, although "slow aspen" is still under way: the
    // spinner follows the last search only.
    await search('birch');
    expect(screen.getByTestId('school-20')).toBeTruthy();
    // The slow answer takes 400 ms, so 600 ms from here is enough for it to arrive. Waiting inside
    // `act` lets any update it caused be drawn before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('school-20')).toBeTruthy();
    expect(screen.queryByTestId('school-10')).toBeNull();
    expect(screen.getByPlaceholderText('Search...')).toHaveDisplayValue('birch');
  });

  it('closing and reopening keeps the text, the schools and what was chosen in them', async () => {
    await renderWelcome();
    await openAndSearch('aspen');
    await expand('10');
    await fireEvent.press(teamRow('10', 'Football'));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The layer is still mounted and only has `display: 'none'`. The query finds nothing because
    // the testing library passes over hidden elements.
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(screen.getByRole('header', { name: 'Welcome to Velmora!' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Search for Schools...' }));
    expect(screen.getByPlaceholderText('Search...')).toHaveDisplayValue('aspen');
    expect(screen.getByText('1 Teams Selected')).toBeTruthy();
    // No `expand` is needed this time: the card was never unmounted, so it is still open.
    expect(teamRow('10', 'Football')).toBeChecked();
  });
});

describe('welcome screen', () => {
  it('the back key closes the search, and is left alone while the search is closed', async () => {
    // Models the platform's list of listeners: adding pushes a handler and `remove` takes out that
    // same one, so the length shows who is listening at each moment.
    const listening: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listening.push(handler);
      return { remove: () => void listening.splice(listening.indexOf(handler), 1) };
    });
    await renderWelcome();
    // The navigation listens too; the newest listener is asked first.
    const others = listening.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Search for Schools...' }));
    expect(listening).toHaveLength(others + 1);

    let handled: boolean | null | undefined;
    await act(async () => {
      handled = listening.at(-1)?.();
    });
    // Returning true marks the key press as dealt with, so the listeners added earlier, the
    // navigation's among them, are not asked.
    expect(handled).toBe(true);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(listening).toHaveLength(others);
    expect(screen.getByRole('header', { name: 'Welcome to Velmora!' })).toBeTruthy();
  });

  it('"Skip for now" shows only while online, and leads to the main screens', async () => {
    await renderWelcome();
    // A function and not a value, because the link has to be looked up afresh after each change of
    // the connection.
    const skip = () => screen.queryByRole('link', { name: 'Skip for now' });
    // Before the first report the connection is unknown, and unknown must hide the link just as
    // offline does.
    expect(skip()).toBeNull();
    await act(async () => fakes.connectivity.report(false));
    expect(skip()).toBeNull();
    await act(async () => fakes.connectivity.report(true));
    expect(skip()).toBeTruthy();
    expect(fakes.push.requestPermission).not.toHaveBeenCalled();

    await fireEvent.press(skip()!);
    // Still 99: skipping leaves the screen without touching the favourites.
    expect(await screen.findByText('Main screens, favourites 99')).toBeTruthy();
    expect(fakes.push.requestPermission).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await stored_('HAS_SHOWN_WELCOME_SCREEN_KEY')).toBe(true));
  });

  it('hides "Skip for now" when the start-up chose no sport', async () => {
    await renderWelcome({ selectedSport: undefined });
    // Online is reported first, so the missing sport is the only thing left that can hide the
    // link.
    await act(async () => fakes.connectivity.report(true));
    expect(screen.queryByRole('link', { name: 'Skip for now' })).toBeNull();
  });
});

describe('the school search in the address', () => {
  // The mock lives as long as the file, so without this `lastAddress` could read a call made by an
  // earlier test.
  beforeEach(() => params.mockClear());
  /** The address as the app writes it: parameters without a value are left out. */
  const lastAddress = () =>
    Object.fromEntries(
      Object.entries(params.mock.lastCall?.[0] ?? {}).filter(([, value]) => value !== undefined),
    );

  it('names the text searched and the teams picked while the search is open', async () => {
    await renderWelcome();
    await openAndSearch();
    await waitFor(() => expect(lastAddress()).toEqual({ search: 'high' }));
    await expand('10');
    await fireEvent.press(teamRow('10', 'Soccer'));
    await expand('20');
    await fireEvent.press(teamRow('20', 'Football'));
    await waitFor(() => expect(lastAddress()).toEqual({ search: 'high', picks: '3-4' }));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Closing the layer takes both parameters out of the address, although the choice itself is
    // kept in the hidden layer.
    await waitFor(() => expect(lastAddress()).toEqual({}));
  });

  it('opens on the search it names, with its picks chosen and shown', async () => {
    // Of the four parts between dashes only 3 and 4 are ids of teams found. 77 and "x y" match
    // nothing and must be dropped without upsetting the rest.
    await renderWelcome({}, { search: 'high', picks: '3-4-77-x y' });
    expect(await screen.findByText('2 Teams Selected')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('high');
    expect(teamRow('10', 'Soccer')).toBeChecked();
    expect(teamRow('10', 'Football')).not.toBeChecked();
    expect(teamRow('20', 'Football')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Cedar Prep', expanded: false })).toBeTruthy();
    expect(server.current.urls()).toEqual(['/api/v1/schools/search?q=high']);
    // Once the answer is in, the address is rewritten from what is really chosen, so "3-4-77-x y"
    // becomes "3-4".
    await waitFor(() => expect(lastAddress()).toEqual({ search: 'high', picks: '3-4' }));

    await fireEvent.press(continueButton());
    expect(await screen.findByText('Main screens, favourites 3,4')).toBeTruthy();
  });

  it('a school all of whose teams are picked opens with its switch on', async () => {
    // Team 6 is the only one Cedar Prep has, so one pick out of one team makes the switch start
    // on.
    await renderWelcome({}, { search: 'high', picks: '6' });
    await screen.findByText('1 Teams Selected');
    expect(card('30').getByRole('switch', { name: 'Favorite All School Teams?' })).toBeChecked();
  });

  it.each([
    ['picks without a search', { picks: '3' }],
    ['a blank search', { search: ' ', picks: '3' }],
  ])('opens on the welcome screen for %s', async (_case, address) => {
    await renderWelcome({}, address);
    expect(screen.getByRole('header', { name: 'Welcome to Velmora!' })).toBeTruthy();
    // An unwanted search would be sent shortly after mounting. The pause gives it time to reach
    // the server, so the empty list below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.current.urls()).toEqual([]);
  });
});
