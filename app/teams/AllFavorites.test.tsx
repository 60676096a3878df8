/*
 * Runs the favourites screen inside a navigator tree and global state made for the test, and
 * checks its cards, its empty text, the question before a removal and the page a card opens. The
 * class and region lines are tested first, straight from their functions. Each screen test goes
 * through renderFavorites, which starts with Football chosen. The requests kept by the test server
 * show whether a removal reached for the network.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Sport } from '@/api/sports';
import type { Team } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';
import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';
import { Text } from '@/ui/Text';

import { AllFavoritesScreen } from './AllFavorites';
import { classLine, noFavoritesText, regionLine } from './favoriteLines';

const sport = (id: number, name: string): Sport => ({
  id: String(id),
  type: 'sport',
  attributes: { id, name, slug: name.toLowerCase() },
});
const football = sport(1, 'Football');
const volleyball = sport(2, 'Volleyball');

/**
 * The extra attributes are spread last, so a case can replace any default; the cast lets the rest
 * of a team's attributes stay out.
 */
function team(
  id: number,
  name: string,
  sportId: number,
  extra: Partial<Team['attributes']> = {},
): Team {
  return {
    id: String(id),
    type: 'team',
    attributes: { id, name, sportId, school: { name: `${name} High` }, ...extra },
  } as Team;
}

describe('a favourite card’s class and region', () => {
  // The word Region is dropped wherever it stands, so East Region 2 becomes East 2, while a name
  // without it is kept whole. A null division or region shows a dash.
  it.each<[Partial<Team['attributes']>, string, string]>([
    [{ division: { name: '6A' }, region: { name: 'Region 7' } }, 'Class: 6A', 'Region: 7'],
    [
      { division: { name: '5A' }, region: { name: 'East Region 2' } },
      'Class: 5A',
      'Region: East 2',
    ],
    [{ division: null, region: { name: 'North' } }, 'Class: -', 'Region: North'],
    [{ division: { name: '4A' }, region: null }, 'Class: 4A', 'Region: -'],
  ])('%j', (attributes, classText, regionText) => {
    const card = team(1, 'Hawks', 1, attributes);
    expect([classLine(card), regionLine(card)]).toEqual([classText, regionText]);
  });
});

/**
 * Answers with an empty list, and keeps the requests that the removal test counts.
 */
const server = useTestServer(() => ({ body: JSON.stringify({ data: [], included: [] }) }));

const Root = createDrawerNavigator();
const Teams = createStackNavigator();

/**
 * Prints the team from the route and the sport from the global state in one line, so a single text
 * shows both that the page got its team and which sport was chosen by then.
 */
function TeamHomeProbe({ route }: StackScreenProps<ParamListBase, 'teamHome'>) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const team = (route.params as { selectedTeam?: Team } | undefined)?.selectedTeam;
  return (
    <Text>{`Team page of ${team?.attributes.name} in ${selectedSport?.attributes.name}`}</Text>
  );
}
const TeamsRoot = () => <Text>Teams tab</Text>;
// The Teams tab's stack, as deep in the tree as the app has it: drawer → tabs → teamsTab.
const Tabs = createStackNavigator();
/**
 * teamHome is registered only in the innermost stack, while the favourites screen sits directly in
 * the drawer, so a card has to open it through tabs and teamsTab.
 */
function TabsProbe() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="teamsTab">
        {() => (
          <Teams.Navigator>
            <Teams.Screen name="teams" component={TeamsRoot} />
            <Teams.Screen name="teamHome" component={TeamHomeProbe} />
          </Teams.Navigator>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

const hawks = team(11, 'Hawks', 1, { region: { name: 'Region 3' } });
const owls = team(12, 'Owls', 2);

/**
 * tabs is registered first, so without initialRouteName the drawer would start there instead of on
 * the favourites. Only Football and Volleyball are in the catalogue.
 */
async function renderFavorites(favoriteTeams: Team[]) {
  await renderWithProviders(
    <NavigationContainer>
      <Root.Navigator initialRouteName="allFavorites" screenOptions={{ headerShown: false }}>
        <Root.Screen name="tabs" component={TabsProbe} />
        <Root.Screen name="allFavorites" component={AllFavoritesScreen} />
      </Root.Navigator>
    </NavigationContainer>,
    {
      global: {
        favoriteTeams,
        sports: [football, volleyball],
        selectedSport: football,
        oneSignalPlayerId: 'phone-1',
      },
    },
  );
}

describe('all favourite teams', () => {
  it('lists the favourites in their order under the heading', async () => {
    // Owls, with the higher id and the later name, go in first, so a list sorted by id or name
    // would fail.
    await renderFavorites([owls, hawks]);
    expect(screen.getByRole('header', { name: 'All Favorite Teams' })).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /^Remove/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Remove Owls High Volleyball from favorites',
      'Remove Hawks High Football from favorites',
    ]);
    expect(screen.getByText('Region: 3')).toBeOnTheScreen();
  });

  it('tells apart one school followed in two sports by the sport’s name, on the card and its button', async () => {
    const volleyHawks = team(13, 'Hawks', 2);
    // A sport missing from the catalogue (a failed start) is still named, from the team.
    const soccerHawks = team(14, 'Hawks', 5, { sportName: 'Soccer (Boys)' });
    await renderFavorites([hawks, volleyHawks, soccerHawks]);
    expect(screen.getByText('Football')).toBeOnTheScreen();
    expect(screen.getByText('Volleyball')).toBeOnTheScreen();
    expect(screen.getByText('Soccer (Boys)')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /^Remove/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Remove Hawks High Football from favorites',
      'Remove Hawks High Volleyball from favorites',
      'Remove Hawks High Soccer (Boys) from favorites',
    ]);
  });

  it('without favourites says how to add one under the heading', async () => {
    await renderFavorites([]);
    expect(screen.getByRole('header', { name: 'All Favorite Teams' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Remove/ })).toHaveLength(0);
    expect(
      screen.getByText(
        'No favorites yet. Search for a team and tap its star to make it a favorite.',
      ),
    ).toBeOnTheScreen();
    // Called directly, since the screen shows the wording without a sport.
    expect(noFavoritesText('Volleyball')).toBe(
      'No favorite Volleyball teams yet. Search for a team and tap its star to make it a favorite.',
    );
  });

  it('asks before removing: "Cancel" changes nothing, "Yes" removes it and deletes nothing unstored', async () => {
    await renderFavorites([hawks, owls]);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Hawks High Football from favorites' }),
    );
    // Looks at the latest alert; its message names the team, Hawks, while the button's label uses
    // the school, Hawks High.
    expect(fakes.alert.shown.at(-1)).toMatchObject({
      title: 'Remove Team Favorite',
      message: 'Are you sure you want to remove Hawks as a favorite?',
      options: { cancelable: false },
    });
    await act(async () => fakes.alert.press('Cancel'));
    expect(
      screen.getByRole('button', { name: 'Remove Hawks High Football from favorites' }),
    ).toBeOnTheScreen();

    // Pressed again because Cancel ended the first question; Yes answers a new one.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Hawks High Football from favorites' }),
    );
    await act(async () => fakes.alert.press('Yes'));
    // Gives work started by the removal 30 ms of real time, so that the count of requests below is
    // not taken too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(
      screen.queryByRole('button', { name: 'Remove Hawks High Football from favorites' }),
    ).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Remove Owls High Volleyball from favorites' }),
    ).toBeOnTheScreen();
    // No subscription was stored for it, so there is nothing to delete on the server.
    expect(server.current.requests).toHaveLength(0);
  });

  // Football is chosen at the start: Hawks, of sport 1, leave it so, while Owls, of sport 2, must
  // change it to Volleyball.
  it.each([
    ['of the chosen sport only opens its page', hawks, 'Team page of Hawks in Football'],
    [
      'of another sport switches the sport, then opens its page',
      owls,
      'Team page of Owls in Volleyball',
    ],
  ])('choosing a favourite %s', async (_case, chosen, shown) => {
    await renderFavorites([hawks, owls]);
    await fireEvent.press(screen.getByText(chosen.attributes.school!.name));
    // findByText waits, since the page appears only after the navigation has been handled.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
