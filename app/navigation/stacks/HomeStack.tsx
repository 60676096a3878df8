import { createStackNavigator } from '@react-navigation/stack';

import { HomeScreen } from '@/news/Home';
import { NewsItemScreen } from '@/news/NewsItemPage';

import { subPage } from '../headerOptions';
import type { HomeStackParamList } from '../types';
import { tabStackNavigatorProps } from './tabStack';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator {...tabStackNavigatorProps}>
      <Stack.Screen name="home" component={HomeScreen} />
      <Stack.Screen
        name="homeNewsItem"
        component={NewsItemScreen}
        options={({ route }) => subPage(route.params?.title || 'News')}
      />
    </Stack.Navigator>
  );
}
