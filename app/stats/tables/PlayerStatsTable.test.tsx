/*
 * Renders the player table from a small fixture and checks what a reader sees: blank and rounded
 * cells, row order and heading labels. The labels carry the sort state, so pressing a heading
 * changes the label by which the next step must find it. Row order is read from the shortened
 * names, which the table draws in the order of its rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerStatGroupEntry } from '@/api/stats.types';

import { PlayerStatsTable } from './PlayerStatsTable';

/**
 * Built anew for each test, because a stat sort re-orders the entry's own player list. Ann's yards
 * stand under YDS and the others' under yds, so the lookup has to ignore case.
 */
function passing(): PlayerStatGroupEntry {
  return {
    group: {
      id: 1,
      name: 'Passing',
      statTypes: [
        { id: 1, name: 'Yards', shortName: 'yds' },
        { id: 2, name: 'Touchdowns', shortName: 'TD' },
      ],
      players: [
        { id: 1, firstName: 'ann', lastName: 'BAKER', YDS: 120, td: 0 },
        { id: 2, firstName: 'bo', lastName: 'adams', yds: null, TD: '' },
        { id: 3, firstName: 'cy', lastName: 'Cole', yds: 87.25, td: 2 },
      ],
    },
  };
}

/**
 * Matches only texts that open with a capital, a full stop and a space, so column headings and
 * values stay out.
 */
const rowHeadings = () =>
  screen.getAllByText(/^[A-Z]\. /).map((node) => node.props.children as string);

test('values are found whatever the case of their key; null and empty leave blanks, 0 shows', async () => {
  await render(<PlayerStatsTable data={passing()} tableType="Players" />);
  expect(rowHeadings()).toEqual(['A. Baker', 'B. Adams', 'C. Cole']);
  expect(screen.getByText('120')).toBeTruthy();
  expect(screen.getByText('87.3')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByLabelText('Players, sorted ascending')).toBeTruthy();
});

test('a heading pressed three times sorts up, down, up; another heading starts up', async () => {
  await render(<PlayerStatsTable data={passing()} tableType="Players" />);
  await fireEvent.press(screen.getByLabelText('YDS'));
  expect(screen.getByLabelText('YDS, sorted ascending')).toBeTruthy();
  // Bo has no yards and so comes first, then 87.25, then 120.
  expect(rowHeadings()).toEqual(['B. Adams', 'C. Cole', 'A. Baker']);
  await fireEvent.press(screen.getByLabelText('YDS, sorted ascending'));
  expect(screen.getByLabelText('YDS, sorted descending')).toBeTruthy();
  expect(rowHeadings()).toEqual(['A. Baker', 'C. Cole', 'B. Adams']);
  await fireEvent.press(screen.getByLabelText('YDS, sorted descending'));
  expect(screen.getByLabelText('YDS, sorted ascending')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Players'));
  expect(screen.getByLabelText('Players, sorted ascending')).toBeTruthy();
  expect(screen.getByLabelText('YDS')).toBeTruthy();
  // Last names compare by character code: "adams" follows every capital.
  expect(rowHeadings()).toEqual(['A. Baker', 'C. Cole', 'B. Adams']);
});

test('a group without players shows its header row alone', async () => {
  const empty = passing();
  empty.group.players = [];
  await render(<PlayerStatsTable data={empty} tableType="Players" />);
  expect(screen.getByLabelText('TD')).toBeTruthy();
  // getAllByText would throw without a match, so absence is asked for with a query.
  expect(screen.queryByText(/^[A-Z]\. /)).toBeNull();
});
