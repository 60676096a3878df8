import { createStackNavigator } from '@react-navigation/stack';

import { placeholder } from '../placeholders';
import { subPage } from '../headerOptions';
import type { HomeStackParamList } from '../types';
import { tabStackNavigatorProps } from './tabStack';

const Stack = createStackNavigator<HomeStackParamList>();
const Home = placeholder('Home');
const NewsItem = placeholder('News');

export function HomeStack() {
  return (
    <Stack.Navigator {...tabStackNavigatorProps}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen
        name="homeNewsItem"
        component={NewsItem}
        options={({ route }) => subPage(route.params?.title || 'News')}
      />
    </Stack.Navigator>
  );
}
