import { createStackNavigator } from '@react-navigation/stack';

import { StatsSeasonButton } from '@/ui/StatsSeasonButton';

import { placeholder } from '../placeholders';
import type { StatsStackParamList } from '../types';
import { tabStackNavigatorProps } from './tabStack';

const Stack = createStackNavigator<StatsStackParamList>();
const Stats = placeholder('Stats');

export function StatsStack() {
  return (
    <Stack.Navigator {...tabStackNavigatorProps}>
      <Stack.Screen
        name="stats"
        component={Stats}
        options={({ route }) => ({
          title: 'Stats',
          // The Stats tab keeps its own season and hands the picker its inputs as parameters.
          headerRight: () => (
            <StatsSeasonButton
              seasons={route.params?.seasons ?? []}
              selectedSeasonId={route.params?.selectedSeasonId}
              onSeasonChange={route.params?.onSeasonChange ?? (() => undefined)}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
