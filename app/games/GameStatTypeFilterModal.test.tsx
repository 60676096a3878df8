/*
 * Checks the stat sheet through what a user can read and press, plus the name formatting it relies
 * on. The callbacks write to one shared list, so the tests can assert the order of the calls as
 * well as the calls themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerStatGroupEntry } from '@/api/stats.types';

import { GameStatTypeFilterModal, statNameStartCase } from './GameStatTypeFilterModal';

// The second row has a double space, which has to come out as one; an empty name stays empty.
test.each([
  ['PASSING YARDS', 'Passing Yards'],
  ['passing  touchdowns', 'Passing Touchdowns'],
  ['Yards Per Carry', 'Yards Per Carry'],
  ['', ''],
])('start case of %p is %p', (name, expected) => {
  expect(statNameStartCase(name)).toBe(expected);
});

const groups: PlayerStatGroupEntry[] = [
  {
    group: {
      id: 1,
      name: 'Passing',
      statTypes: [
        { id: 1, name: 'PASSING YARDS', shortName: 'YDS' },
        { id: 2, name: 'TOUCHDOWNS', shortName: 'TD' },
      ],
      players: [],
    },
  },
];

function renderSheet(playerStats = groups) {
  const calls: string[] = [];
  const view = render(
    <GameStatTypeFilterModal
      visible
      playerStats={playerStats}
      selectedStatType={{ id: 2, name: 'TOUCHDOWNS', shortName: 'TD' }}
      setSelectedStat={(group) => calls.push(`group ${group.id}`)}
      setSelectedStatType={(type) => calls.push(`type ${type.id} ${type.shortName}`)}
      closeModal={() => calls.push('close')}
    />,
  );
  // The render result is handed back unawaited inside the object, so each test awaits view before
  // it queries the screen.
  return { view, calls };
}

test('groups in capitals, the chosen stat checked; a choice reports group, stat, then closes', async () => {
  const { view, calls } = renderSheet();
  await view;
  expect(screen.getByText('Select a Stat')).toBeTruthy();
  expect(screen.getByText('PASSING')).toBeTruthy();
  // The radio is found by its formatted name, while the selection is matched by id 2.
  expect(screen.getByRole('radio', { name: 'Touchdowns' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Passing Yards' })).not.toBeChecked();
  await fireEvent.press(screen.getByRole('radio', { name: 'Passing Yards' }));
  expect(calls).toEqual(['group 1', 'type 1 YDS', 'close']);
});

test('the see-through top closes the sheet; no groups say so', async () => {
  const { view, calls } = renderSheet([]);
  await view;
  expect(screen.getByText('No stats for this sport yet.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('stat-filter-backdrop'));
  // Pressing the backdrop closes without reporting a group or a stat.
  expect(calls).toEqual(['close']);
});
