/*
 * Drives the visit history through a small app of two tabs, each with a stack of its own, and goes
 * back both by the header's `BackButton` and by the phone's back button. `App` hands its container
 * to `followVisits` once ready and each later state change to `recordVisit`. The tests then read
 * the focused route from the container, because drawn text alone does not tell which screen is on
 * top.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { BackHandler, Pressable } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { Text } from '@/ui/Text';
import { useOverlayDismiss } from '@/ui/useOverlayDismiss';

import { BackButton } from './BackButton';
import { followVisits, recordVisit } from './visits';

type Nav = { navigate(name: string, params?: object): void };

/**
 * Each link is a label, a route name and optional parameters; the label is also the React key, so
 * it must be unique within a page.
 */
function Page({ name, links }: { name: string; links: [string, string, object?][] }) {
  const navigation = useNavigation<Nav>();
  const [menuOpen, setMenuOpen] = useState(false);
  // An open menu is no navigation state, so it adds no visit; this hook is what lets a back press
  // close it.
  useOverlayDismiss(menuOpen, () => setMenuOpen(false));
  return (
    <>
      <Text>{`on ${name}`}</Text>
      {links.map(([label, to, params]) => (
        <Pressable key={label} onPress={() => navigation.navigate(to, params)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => setMenuOpen(true)}>
        <Text>open menu</Text>
      </Pressable>
      {menuOpen ? <Text>menu</Text> : null}
    </>
  );
}

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const ScoresStack = createStackNavigator();
const TeamsStack = createStackNavigator();
const withBack = { headerLeft: () => <BackButton /> };

/**
 * The game's link crosses into the other tab. `initial: false` puts `teams` beneath `teamHome`
 * there, so popping that stack would show the team search instead of the game.
 */
function Scores() {
  return (
    <ScoresStack.Navigator screenOptions={withBack}>
      <ScoresStack.Screen name="scores">
        {() => <Page name="scores" links={[['open game', 'game']]} />}
      </ScoresStack.Screen>
      <ScoresStack.Screen name="game">
        {() => (
          <Page
            name="game"
            links={[['open team', 'teamsTab', { screen: 'teamHome', initial: false }]]}
          />
        )}
      </ScoresStack.Screen>
    </ScoresStack.Navigator>
  );
}

function Teams() {
  return (
    <TeamsStack.Navigator screenOptions={withBack}>
      <TeamsStack.Screen name="teams">
        {() => <Page name="team search" links={[['open a team', 'teamHome']]} />}
      </TeamsStack.Screen>
      <TeamsStack.Screen name="teamHome">{() => <Page name="team" links={[]} />}</TeamsStack.Screen>
    </TeamsStack.Navigator>
  );
}

/** The main screens' tabs, under a root of their own as in the app. */
function Main() {
  // The tabs hide their own header, which leaves the stacks' headers, with their `BackButton`, as
  // the ones drawn.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="scoresTab" component={Scores} />
      <Tabs.Screen name="teamsTab" component={Teams} />
    </Tabs.Navigator>
  );
}

/**
 * Set when an `App` becomes ready, so `expectShown` reads the container of the test now running.
 */
let container: NavigationContainerRef<ParamListBase> | null = null;

function App() {
  const ref = useRef<NavigationContainerRef<ParamListBase>>(null);
  return (
    <NavigationContainer
      ref={ref}
      onReady={() => {
        // The first screen arrives without a state change, so `followVisits` has to record it
        // here. The cast is needed because these route names are not the app's.
        container = ref.current;
        if (container) followVisits(container as never);
      }}
      onStateChange={recordVisit}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="main" component={Main} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The phone's back button, as the system presses it: the newest listener is asked first. */
function listenToBackButton() {
  // Kept in order of registration, oldest first.
  const listening: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listening.push(handler);
    return { remove: () => void listening.splice(listening.indexOf(handler), 1) };
  });
  return async () => {
    let handled = false;
    await act(async () => {
      // Walks a reversed copy, since a handler may remove itself while it runs, and stops at the
      // first that returns true. If none does, `handled` stays false, which stands for a press
      // left to the system.
      for (const handler of [...listening].reverse()) if ((handled = !!handler())) break;
    });
    return handled;
  };
}

/** The screen shown: the focused route. */
const expectShown = (name: string) =>
  waitFor(() => expect(container?.getCurrentRoute()?.name).toBe(name));
/** Presses the control on the screen shown (the screens beneath stay drawn). */
const press = async (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

describe('visits on a phone', () => {
  it('a team opened from a game in another tab leads back to the game, by either back', async () => {
    // The mock must be in place before the app is drawn, or listeners added on mount would escape
    // it.
    const pressBackButton = listenToBackButton();
    await renderWithProviders(<App />);
    await press('open game');
    await press('open team');
    await expectShown('teamHome');

    // Screens beneath may have a Back button too, so hidden ones are left out and the last match,
    // the topmost, is pressed.
    await fireEvent.press(
      screen.getAllByLabelText('Back', { includeHiddenElements: false }).at(-1)!,
    );
    await expectShown('game');

    // The same trip again, this time returning by the phone's button.
    await press('open team');
    expect(await pressBackButton()).toBe(true);
    await expectShown('game');
    // The Teams tab kept what it showed before: its own first screen.
    await press('teamsTab');
    await expectShown('teams');
  });

  it('the back button closes an open overlay first, then leaves the screen', async () => {
    const pressBackButton = listenToBackButton();
    await renderWithProviders(<App />);
    await press('open game');
    await press('open menu');
    expect(screen.getByText('menu')).toBeTruthy();
    // The menu's listener was added last, so it is asked first and takes the press.
    expect(await pressBackButton()).toBe(true);
    expect(screen.queryByText('menu')).toBeNull();
    // Still on the game: the press that closed the menu did not also go back.
    await expectShown('game');
    expect(await pressBackButton()).toBe(true);
    await expectShown('scores');
    // First in the history, the key is left to the system.
    expect(await pressBackButton()).toBe(false);
  });
});
