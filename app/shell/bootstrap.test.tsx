/*
 * Runs the real `bootstrap` on favourites written to device storage, then mounts the Teams tab to
 * see what survives. The tab is held back until the start-up's promise resolves, so its first
 * render already has the restored favourites to work from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { TeamsStackParamList } from '@/navigation/types';
import { useGlobalOperations } from '@/state/GlobalContext';
import { football, makeTeam } from '@/teams/fixtures';
import { TeamsScreen } from '@/teams/TeamsTab';
import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { useTestServer } from '@/test/useTestServer';

import { bootstrap } from './bootstrap';

// `bootstrap` takes Football from this answer as the selected sport; other requests get undefined
// here and are left to `useTestServer`.
useTestServer((request) =>
  request.url === '/api/v1/sports' ? { body: JSON.stringify({ data: [football] }) } : undefined,
);

beforeEach(() => AsyncStorage.clear());

const Stack = createStackNavigator<TeamsStackParamList>();

/** The start-up, then the Teams tab once it has finished. */
function StartedTeamsTab({ client }: { client: ReturnType<typeof createTestQueryClient> }) {
  const operations = useGlobalOperations();
  const [started, setStarted] = useState(false);
  // A new `operations` or `client` identity would run the start-up again, so the test creates its
  // client outside the component.
  useEffect(() => {
    void bootstrap(operations, client).then(() => setStarted(true));
  }, [operations, client]);
  if (!started) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="teams" component={TeamsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

it('a malformed stored favourite is dropped or read as a team: the Teams tab lists the rest', async () => {
  const aspen = makeTeam(1, 'Aspen');
  // A number where text is expected: this team is kept, and its region is drawn as "Region: 5".
  const birch = makeTeam(2, 'Birch', { region: { name: 5 as unknown as string } });
  const stored = [aspen, { ...makeTeam(3, 'Cedar'), attributes: null }, 'Dale', birch];
  await AsyncStorage.setItem('TEAM_FAVORITES_KEY', JSON.stringify(stored));
  // One client serves both the start-up and the screen, so the tab reads the cache that
  // `bootstrap` filled.
  const client = createTestQueryClient();
  await renderWithProviders(<StartedTeamsTab client={client} />, { queryClient: client });

  expect(await screen.findByText('Aspen High School')).toBeOnTheScreen();
  expect(screen.getByText('Birch High School')).toBeOnTheScreen();
  expect(screen.getByText('Region: 5')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong.')).toBeNull();
});
