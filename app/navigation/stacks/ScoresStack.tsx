import { createStackNavigator } from '@react-navigation/stack';

import { placeholder } from '../placeholders';
import { subPage } from '../headerOptions';
import type { ScoresStackParamList } from '../types';
import { tabStackNavigatorProps } from './tabStack';

const Stack = createStackNavigator<ScoresStackParamList>();
const Scores = placeholder('Scores');
const Game = placeholder('Game');

export function ScoresStack() {
  return (
    <Stack.Navigator {...tabStackNavigatorProps}>
      <Stack.Screen name="scores" component={Scores} options={{ title: 'Scores' }} />
      <Stack.Screen name="scoresGame" component={Game} options={subPage()} />
    </Stack.Navigator>
  );
}
