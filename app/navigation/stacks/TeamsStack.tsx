import { createStackNavigator } from '@react-navigation/stack';

import { TeamSponsorsScreen } from '@/ads/TeamSponsors';
import { NewsItemScreen } from '@/news/NewsItemPage';
import { TeamNewsScreen } from '@/news/TeamNews';

import { seasonRight, subPage } from '../headerOptions';
import { placeholder } from '../placeholders';
import type { TeamsStackParamList } from '../types';
import { tabStackNavigatorProps } from './tabStack';

const Stack = createStackNavigator<TeamsStackParamList>();

export function TeamsStack() {
  return (
    <Stack.Navigator {...tabStackNavigatorProps}>
      <Stack.Screen name="teams" component={placeholder('Teams')} options={{ title: 'Teams' }} />
      <Stack.Screen
        name="teamHome"
        component={placeholder('Team')}
        options={subPage(undefined, seasonRight('Team_home'))}
      />
      <Stack.Screen name="teamNews" component={TeamNewsScreen} options={subPage('Team News')} />
      <Stack.Screen
        name="teamNewsItem"
        component={NewsItemScreen}
        options={({ route }) => subPage(route.params?.title || 'News')}
      />
      <Stack.Screen
        name="teamRoster"
        component={placeholder('Roster')}
        options={subPage('Roster', seasonRight('Team_Roster'))}
      />
      <Stack.Screen
        name="teamSchedule"
        component={placeholder('Schedule')}
        options={subPage('Schedule', seasonRight('Team_Schedule'))}
      />
      <Stack.Screen
        name="teamSponsors"
        component={TeamSponsorsScreen}
        options={subPage('Sponsors')}
      />
      <Stack.Screen
        name="teamStandings"
        component={placeholder('Standings')}
        options={subPage('Standings', seasonRight('Team_Standings'))}
      />
      <Stack.Screen
        name="teamStats"
        component={placeholder('Stats')}
        options={subPage('Stats', seasonRight('Team_Stats'))}
      />
      <Stack.Screen
        name="teamTwitter"
        component={placeholder('Twitter Feed')}
        options={subPage('Twitter Feed')}
      />
      <Stack.Screen
        name="teamVisitorInfo"
        component={placeholder('Visitor Information')}
        options={subPage('Visitor Information')}
      />
      <Stack.Screen
        name="playerProfile"
        component={placeholder('Player')}
        options={subPage('Player')}
      />
      <Stack.Screen name="game" component={placeholder('Game')} options={subPage()} />
    </Stack.Navigator>
  );
}
