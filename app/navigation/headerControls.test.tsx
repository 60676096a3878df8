/*
 * Exercises the header's back button and title, plus the reset of all tabs. A small three-screen
 * stack is drawn with the real `BackButton` and `HeaderTitle` in its header, and each page prints
 * the season held in the shared global state. Tests open pages, change the season there, press
 * Back, then read the printed season to learn whether Back touched that state. `resetAllTabs` is
 * run against hand-made navigation objects instead, with no rendering.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { Season, Sport } from '@/api/sports';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { renderWithProviders } from '@/test/render';
import { Text } from '@/ui/Text';

import { BackButton } from './BackButton';
import { HeaderTitle } from './HeaderTitle';
import { resetAllTabs } from './service';

/**
 * The id must be numeric text, since it also becomes the number in `attributes`: `season('2',
 * false)` has id `'2'`, attribute id 2 and the name "Season 2".
 */
const season = (id: string, isDefault: boolean): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name: `Season ${id}`, default: isDefault },
});
/**
 * The default season comes first and is also the one selected at the start, so picking the second
 * is a visible departure from it.
 */
const seasons = [season('1', true), season('2', false)];
const football: Sport = {
  id: '1',
  type: 'sport',
  attributes: { id: 1, name: 'Football', slug: 'football' },
};

/**
 * `next` names the page to open and is left out on the last one. The season is read from global
 * state, not from the route, so a pick made on one page shows on the others too.
 */
function Page({ next }: { next?: string }) {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const selectedSeason = useGlobal((s) => s.selectedSeason);
  const { setSelectedSeason } = useGlobalOperations();
  return (
    <>
      <Text>{`season ${selectedSeason?.id ?? 'none'}`}</Text>
      <Pressable onPress={() => setSelectedSeason(seasons[1]!)}>
        <Text>pick season 2</Text>
      </Pressable>
      {next ? (
        <Pressable onPress={() => navigation.navigate(next)}>
          <Text>{`open ${next}`}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const Stack = createStackNavigator();
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerLeft: () => <BackButton />, headerTitle: () => <HeaderTitle /> }}
      >
        <Stack.Screen name="teams">{() => <Page next="teamHome" />}</Stack.Screen>
        <Stack.Screen name="teamHome">{() => <Page next="teamRoster" />}</Stack.Screen>
        <Stack.Screen name="teamRoster">{() => <Page />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const global = {
  seasons: { '1': seasons },
  selectedSport: football,
  selectedSportSeasons: seasons,
  selectedSeason: seasons[0],
};

describe('BackButton', () => {
  it('on a team’s home puts the sport’s season back before going back', async () => {
    await renderWithProviders(<App />, { global });
    await fireEvent.press(screen.getByText('open teamHome'));
    // Pages lower in the stack can stay mounted with the same button, so a single-match query
    // could fail; the last match belongs to the page on top.
    await fireEvent.press(screen.getAllByText('pick season 2').at(-1)!);
    expect(screen.getAllByText('season 2').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(await screen.findByText('open teamHome')).toBeTruthy();
    expect(screen.getByText('season 1')).toBeTruthy();
  });

  it('on another team page only goes back', async () => {
    await renderWithProviders(<App />, { global });
    await fireEvent.press(screen.getByText('open teamHome'));
    // From here the presses are those of the test above, one page deeper, so the different outcome
    // comes from the route alone.
    await fireEvent.press(screen.getAllByText('open teamRoster').at(-1)!);
    await fireEvent.press(screen.getAllByText('pick season 2').at(-1)!);
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(await screen.findByText('open teamRoster')).toBeTruthy();
    expect(screen.getAllByText('season 2').length).toBeGreaterThan(0);
  });

  it('shows the chosen sport’s name as the title, nothing without one', async () => {
    await renderWithProviders(<HeaderTitle />, { global });
    expect(screen.getByRole('header', { name: 'Football' })).toBeTruthy();
    await renderWithProviders(<HeaderTitle />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('resetAllTabs', () => {
  it('puts one fresh drawer route on the root', async () => {
    const dispatch = jest.fn();
    // The climb stops at the object without a parent. The two levels below have a `dispatch` of
    // their own, so a reset sent to either would leave this one uncalled and fail the test.
    const root = { getParent: () => undefined, dispatch };
    const inner = {
      getParent: () => ({ getParent: () => root, dispatch: jest.fn() }),
      dispatch: jest.fn(),
    };
    resetAllTabs(inner as never);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'drawer' }] },
      }),
    );
  });
});
