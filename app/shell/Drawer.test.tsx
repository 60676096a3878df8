import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Sport } from '@/api/sports';
import { useGlobal } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Text } from '@/ui/Text';

import { Drawer } from './Drawer';
import { NotificationsModal } from './NotificationsModal';

/**
 * The id is text on the record and a number in its attributes. The sport test relies on both: the
 * analytics event carries the number, the divisions address the text.
 */
const sport = (id: number, name: string): Sport => ({
  id: String(id),
  type: 'sport',
  attributes: { id, name, slug: name.toLowerCase() },
});
const football = sport(1, 'Football');
const volleyball = sport(2, 'Volleyball');

/**
 * Every request gets an empty list, so no test depends on loaded data; what counts is which
 * addresses were asked for.
 */
const server = useTestServer(() => ({ body: JSON.stringify({ data: [], included: [] }) }));

// A small tree of the app's shape: root stack → drawer → tabs → one stack per tab.
const RootStack = createStackNavigator();
const DrawerNav = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const ScoresStack = createStackNavigator();

/**
 * Puts the screen's name and the chosen sport in one text, such as "home for Football", so a
 * single lookup proves both.
 */
function Shows({ name }: { name: string }) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  return <Text>{`${name} for ${selectedSport?.attributes.name ?? 'no sport'}`}</Text>;
}
const HomeScreen = () => <Shows name="home" />;
const ScoresScreen = () => <Shows name="scores" />;
const GameScreen = () => <Shows name="game" />;
const FavoritesScreen = () => <Shows name="favorites" />;

const HomeTab = () => (
  <HomeStack.Navigator>
    <HomeStack.Screen name="home" component={HomeScreen} />
  </HomeStack.Navigator>
);
/**
 * The second screen gives this tab something deeper than its first one, which a reset has to clear
 * away.
 */
const ScoresTab = () => (
  <ScoresStack.Navigator>
    <ScoresStack.Screen name="scores" component={ScoresScreen} />
    <ScoresStack.Screen name="scoresGame" component={GameScreen} />
  </ScoresStack.Navigator>
);
const TabsScreen = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="homeTab" component={HomeTab} />
    <Tabs.Screen name="scoresTab" component={ScoresTab} />
  </Tabs.Navigator>
);
const DrawerScreen = () => (
  <DrawerNav.Navigator
    screenOptions={{ headerShown: false }}
    drawerContent={(props) => <Drawer {...props} />}
  >
    <DrawerNav.Screen name="tabs" component={TabsScreen} />
    <DrawerNav.Screen name="allFavorites" component={FavoritesScreen} />
  </DrawerNav.Navigator>
);

/**
 * Lets the tests dispatch actions and read the state from outside the tree. It is shared by the
 * whole file and attached to the container each test renders.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Football is chosen at the start even when the list of sports is empty. The notifications modal
 * sits beside the container, not in it, so it is no route and has to be looked for by its text.
 */
async function showApp(sports: Sport[] = [football, volleyball]) {
  await renderWithProviders(
    <>
      <NavigationContainer ref={navigation}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="drawer" component={DrawerScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
      <NotificationsModal />
    </>,
    { global: { sports, selectedSport: football } },
  );
}

async function openDrawer() {
  await act(() => navigation.dispatch(DrawerActions.openDrawer()));
}

/**
 * The drawer navigator is the state of the root stack's first route. Its history gains an entry of
 * type "drawer" while the drawer is open and loses it on closing, since closed is the default. A
 * state that does not exist yet counts as closed.
 */
const drawerOpen = () => {
  const history: readonly unknown[] = navigation.getRootState()?.routes[0]?.state?.history ?? [];
  return history.some((entry) => (entry as { type?: string }).type === 'drawer');
};

describe('Drawer', () => {
  it('lists the sports with the chosen one set off, then the three entries', async () => {
    await showApp();
    await openDrawer();
    expect(screen.getByText('Sports')).toBeTruthy();
    const chosen = screen.getByRole('radio', { name: 'Football', checked: true });
    expect(chosen).toHaveStyle({
      backgroundColor: 'rgba(237, 190, 51, 0.2)',
      borderLeftWidth: 5,
      borderLeftColor: '#EDBE33',
    });
    // Checked on an unchosen sport too, or a highlight drawn on every entry would pass.
    expect(screen.getByRole('radio', { name: 'Volleyball', checked: false })).not.toHaveStyle({
      backgroundColor: 'rgba(237, 190, 51, 0.2)',
    });
    for (const name of ['Favorites', 'Notifications', 'Questions? Contact Us']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('with no sports loaded shows the heading and no sport entries', async () => {
    await showApp([]);
    await openDrawer();
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Football' })).toBeNull();
  });

  // The chosen sport is a case of its own because pressing it again must do the full reset, not be
  // skipped as no change.
  it.each([
    ['another sport', volleyball],
    ['the chosen sport', football],
  ])(
    'pressing %s logs it, chooses it, reloads its divisions and starts every tab afresh on Home',
    async (_case, pressed) => {
      await showApp();
      // Leaves the scores tab on its game screen, so the end of the test can tell a reset stack
      // from an untouched one.
      await act(() =>
        navigation.navigate('tabs', { screen: 'scoresTab', params: { screen: 'scoresGame' } }),
      );
      expect(screen.getByText('game for Football')).toBeTruthy();
      await openDrawer();
      // Drops the requests made while the app was starting, so the later check sees only what the
      // press caused.
      server.current.requests.length = 0;

      await fireEvent.press(screen.getByRole('radio', { name: pressed.attributes.name }));

      // Compares the whole list, so a second event or an extra parameter fails the test.
      expect(fakes.analytics.events).toEqual([
        {
          name: 'Change_Sport',
          params: { sport_id: pressed.attributes.id, sport_name: pressed.attributes.name },
        },
      ]);
      expect(navigation.getCurrentRoute()?.name).toBe('home');
      expect(screen.getByText(`home for ${pressed.attributes.name}`)).toBeTruthy();
      expect(drawerOpen()).toBe(false);
      // The request may go out after the press has settled, so the check is repeated until it has.
      // The list must match exactly: one request, for the pressed sport.
      await waitFor(() =>
        expect(server.current.urls()).toEqual([`/api/v1/sports/${pressed.id}/divisions`]),
      );
      // Returning to the tab by name alone would show the game again if its stack had been kept;
      // landing on "scores" shows it was started afresh.
      await act(() => navigation.navigate('tabs', { screen: 'scoresTab' }));
      expect(navigation.getCurrentRoute()?.name).toBe('scores');
    },
  );

  it('"Favorites" opens all favourites', async () => {
    await showApp();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Favorites' }));
    expect(navigation.getCurrentRoute()?.name).toBe('allFavorites');
  });

  it('"Notifications" closes the drawer and opens the notifications modal', async () => {
    await showApp();
    await openDrawer();
    // Absent before the press, so finding the text afterwards is the press's doing and not a modal
    // that was open all along.
    expect(screen.queryByText('Go To Settings')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText('Go To Settings')).toBeTruthy();
  });

  it('"Questions? Contact Us" closes the drawer, logs "Contact_Us" and composes a general question', async () => {
    await showApp();
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Questions? Contact Us' }));
    expect(drawerOpen()).toBe(false);
    expect(fakes.analytics.events).toEqual([{ name: 'Contact_Us' }]);
    // Only the subject and the empty body are pinned; other fields of the message may change
    // without failing this test.
    expect(fakes.mail.compose).toHaveBeenCalledWith(
      expect.objectContaining({ subject: 'General Question', body: '' }),
    );
  });
});
