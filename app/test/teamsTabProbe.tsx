import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { TeamsStackParamList } from '@/navigation/types';
import { Text } from '@/ui/Text';

type ProbeProps = StackScreenProps<ParamListBase>;

function TeamsFirst() {
  return <Text>Teams tab</Text>;
}

function TeamHomeProbe({ route }: ProbeProps) {
  const team = (route.params as TeamsStackParamList['teamHome']).selectedTeam;
  return <Text>{`Team home of ${team.id}${team.attributes ? ' (whole)' : ''}`}</Text>;
}

function PlayerProfileProbe({ route }: ProbeProps) {
  const { player, selectedTeam } = route.params as TeamsStackParamList['playerProfile'];
  const whole = player.attributes ? ' (whole)' : '';
  return <Text>{`Profile of player ${player.id}${whole} of team ${selectedTeam.id}`}</Text>;
}

const Tabs = createStackNavigator();
const Host = createStackNavigator();
const Teams = createStackNavigator();
// No transitions: a screen is in place as soon as it is pushed, with no animation ending later.
const STILL = { animation: 'none' } as const;

/**
 * A screen drawn in a tab beside the Teams tab, as the app nests them, with the Teams tab's pages a
 * table opens as probes that tell what they were opened with. `in: 'teamsTab'` draws the screen in
 * the Teams tab's own stack instead.
 */
export function TeamsTabProbe({
  screen: Screen,
  name = 'host',
  in: tab = 'otherTab',
  onState,
}: {
  screen: ComponentType;
  name?: string;
  in?: 'otherTab' | 'teamsTab';
  onState?: (state: NavigationState | undefined) => void;
}) {
  const own = tab === 'teamsTab';
  return (
    <NavigationContainer onStateChange={(state) => onState?.(state)}>
      <Tabs.Navigator initialRouteName={tab} screenOptions={{ ...STILL, headerShown: false }}>
        {own ? null : (
          <Tabs.Screen name="otherTab">
            {() => (
              <Host.Navigator screenOptions={STILL}>
                <Host.Screen name={name} component={Screen} />
              </Host.Navigator>
            )}
          </Tabs.Screen>
        )}
        <Tabs.Screen name="teamsTab">
          {() => (
            <Teams.Navigator initialRouteName={own ? name : 'teams'} screenOptions={STILL}>
              <Teams.Screen name="teams" component={TeamsFirst} />
              {own ? <Teams.Screen name={name} component={Screen} /> : null}
              <Teams.Screen name="teamHome" component={TeamHomeProbe} />
              <Teams.Screen name="playerProfile" component={PlayerProfileProbe} />
            </Teams.Navigator>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/** The names of the Teams tab's screens, bottom first, in a state the probe reported. */
export function teamsStackOf(state: NavigationState | undefined): string[] {
  const teams = state?.routes.find((route) => route.name === 'teamsTab')?.state;
  return (teams?.routes ?? []).map((route) => route.name);
}
