/*
 * Plays series of heading presses through `pressHeading` on four fixed rows and compares the order
 * of the ids. Each press starts from the rows and sort state the one before it left.
 */
import type { SortState } from '@/stats/tables/rules';

import { pressHeading, type GameStatsRow } from './sort';

type Row = GameStatsRow & { id: string };

const row = (id: string, values: Record<string, number | string | null>): Row => ({
  id,
  stats: Object.entries(values).map(([statTypeId, value]) => ({
    statTypeId,
    statAbbrev: statTypeId,
    value,
  })),
});

/**
 * Column 1 mixes null, numbers and the text '10', which must sort after 5 as a number does. In
 * column 2, b and c tie at 3.
 */
const rows: Row[] = [
  row('a', { '1': 5, '2': 1 }),
  row('b', { '1': null, '2': 3 }),
  row('c', { '1': 2, '2': 3 }),
  row('d', { '1': '10', '2': 0 }),
];

test.each<[string, string[], string[]]>([
  ['one press sorts up, absent values first', ['1'], ['b', 'c', 'a', 'd']],
  ['a second press turns the whole around', ['1', '1'], ['d', 'a', 'c', 'b']],
  [
    'another column starts up from the current order (ties keep it)',
    ['1', '1', '2'],
    ['d', 'a', 'c', 'b'],
  ],
  [
    'the corner key keeps the order, then reverses it',
    ['Players', 'Players'],
    ['d', 'c', 'b', 'a'],
  ],
  ['the corner key pressed first turns the order around', ['Players'], ['d', 'c', 'b', 'a']],
])('%s', (_name, presses, expected) => {
  // No stat is called 'Players', so all rows compare equal: the first press reverses them, and the
  // second keeps d, c, b, a.
  let sort: SortState = { columnId: 'Players', direction: 'ASC' };
  let order = rows;
  for (const key of presses) ({ sort, rows: order } = pressHeading(order, sort, key));
  expect(order.map((r) => r.id)).toEqual(expected);
});
