/*
 * Checks that a stack header can show a season picker whose data and handler belong to the screen
 * below it. The probe screen passes its seasons, selection and setter to `useStatsSeasonHeader`,
 * and `StatsHeaderSeasonButton` draws them in the header. Header and screen are drawn apart, so
 * `StatsSeasonProvider` has to enclose both. The second test draws the real `StatsStack`, which
 * brings that provider itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Season } from '@/api/sports';
import { StatsStack } from '@/navigation/stacks/StatsStack';
import {
  StatsHeaderSeasonButton,
  StatsSeasonProvider,
  useStatsSeasonHeader,
} from '@/stats/seasonChoice';
import { renderWithProviders } from '@/test/render';
import { Text } from '@/ui/Text';

/**
 * The id is kept as text on the record and as a number in its attributes: '2' gives `id: '2'` and
 * `attributes.id: 2`.
 */
const season = (id: string, name: string): Season => ({
  id,
  type: 'season',
  attributes: { id: Number(id), name, default: false },
});
const seasons = [season('1', '2023-24'), season('2', '2024-25')];

/** A Stats screen as the tab will have it: it keeps its season and hands the header the picker. */
function StatsProbe() {
  const [seasonId, setSeasonId] = useState('2');
  useStatsSeasonHeader({ seasons, selectedSeasonId: seasonId, onSeasonChange: setSeasonId });
  return <Text>{`showing season ${seasonId}`}</Text>;
}

const Stack = createStackNavigator();

describe('the Stats header’s season picker', () => {
  it('shows the screen’s seasons and hands a choice to the screen’s handler', async () => {
    await renderWithProviders(
      <StatsSeasonProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="stats"
              component={StatsProbe}
              options={{ headerRight: () => <StatsHeaderSeasonButton /> }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </StatsSeasonProvider>,
    );
    // The probe starts on id '2', so the button first carries that season's name, 2024-25.
    await fireEvent.press(await screen.findByRole('button', { name: 'Season 2024-25' }));
    await fireEvent.press(screen.getByRole('radio', { name: '2023-24' }));

    // The probe's own text proves that the choice reached `setSeasonId`; the button's new name
    // proves that the header followed.
    expect(screen.getByText('showing season 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Season 2023-24' })).toBeOnTheScreen();
  });

  it('draws nothing in the Stats tab while its screen offers no seasons', async () => {
    await renderWithProviders(
      <NavigationContainer>
        <StatsStack />
      </NavigationContainer>,
    );
    // Waiting for a tab first makes sure the screen is drawn, or the missing button would prove
    // nothing.
    expect(await screen.findByRole('tab', { name: 'Teams' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Season/ })).toBeNull();
  });
});
