import { createStackNavigator } from '@react-navigation/stack';

import { seasonRight } from '../headerOptions';
import { placeholder } from '../placeholders';
import type { StandingsStackParamList } from '../types';
import { tabStackNavigatorProps } from './tabStack';

const Stack = createStackNavigator<StandingsStackParamList>();
const Standings = placeholder('Standings');

export function StandingsStack() {
  return (
    <Stack.Navigator {...tabStackNavigatorProps}>
      <Stack.Screen
        name="standings"
        component={Standings}
        options={{ title: 'Standings', headerRight: seasonRight('Standings') }}
      />
    </Stack.Navigator>
  );
}
