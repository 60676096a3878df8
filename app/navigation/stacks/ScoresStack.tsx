import { createStackNavigator } from '@react-navigation/stack';

import { ScoresScreen } from '@/games/Scores';

import { subPage } from '../headerOptions';
import { placeholder } from '../placeholders';
import type { ScoresStackParamList } from '../types';
import { tabStackNavigatorProps } from './tabStack';

const Stack = createStackNavigator<ScoresStackParamList>();
const Game = placeholder('Game');

export function ScoresStack() {
  return (
    <Stack.Navigator {...tabStackNavigatorProps}>
      <Stack.Screen name="scores" component={ScoresScreen} options={{ title: 'Scores' }} />
      <Stack.Screen name="scoresGame" component={Game} options={subPage()} />
    </Stack.Navigator>
  );
}
