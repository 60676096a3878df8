/*
 * Checks the table rules as plain functions, without drawing anything: the sort state after a
 * press, the player order it gives, short names and the filter by stat group. Sorted players are
 * compared by id alone. Two of the sort tests also look at the entry afterwards, because a name
 * sort leaves it as it was while a stat sort re-orders it in place.
 */
import type { PlayerStatGroupEntry, PlayerStatLine } from '@/api/stats.types';

import {
  filterPlayerStats,
  nextSortState,
  shortenDisplayName,
  sortTableData,
  type SortState,
} from './rules';

function entry(players: PlayerStatLine[]): PlayerStatGroupEntry {
  return {
    group: {
      id: 1,
      name: 'Passing',
      statTypes: [{ id: 1, name: 'Yards', shortName: 'YDS' }],
      players,
    },
  };
}
/**
 * Without a value the key itself is left out, so a missing stat can be told from a null one.
 */
const line = (id: number, lastName: string, yds?: number | string | null): PlayerStatLine => ({
  id,
  firstName: 'x',
  lastName,
  ...(yds === undefined ? {} : { yds }),
});

const ids = (lines: readonly PlayerStatLine[]) => lines.map((l) => l.id);

describe('nextSortState', () => {
  test('the same heading turns around, another heading starts ascending', () => {
    let state: SortState | undefined;
    const seen: string[] = [];
    for (const key of ['YDS', 'YDS', 'YDS', 'TD']) {
      state = nextSortState(state, key);
      seen.push(`${state.columnId} ${state.direction}`);
    }
    expect(seen).toEqual(['YDS ASC', 'YDS DSC', 'YDS ASC', 'TD ASC']);
  });
});

describe('sortTableData', () => {
  test.each<[string, SortState, (number | string | null | undefined)[], number[]]>([
    [
      'by a stat, ascending, nulls first',
      { columnId: 'YDS', direction: 'ASC' },
      [30, null, 10, null],
      [2, 4, 3, 1],
    ],
    [
      'by a stat, descending, nulls last',
      { columnId: 'YDS', direction: 'DSC' },
      [30, null, 10, null],
      [1, 3, 4, 2],
    ],
    [
      'numbers written as text count as numbers',
      { columnId: 'yds', direction: 'ASC' },
      ['100', 9, '20.5', 0],
      [4, 2, 3, 1],
    ],
    [
      'equal values keep their order, reversed for DSC',
      { columnId: 'YDS', direction: 'DSC' },
      [5, 5, 1, 5],
      [4, 2, 1, 3],
    ],
    [
      'a missing value sorts with the nulls',
      { columnId: 'YDS', direction: 'ASC' },
      [3, undefined, 1, null],
      [2, 4, 3, 1],
    ],
  ])('%s', (_name, state, values, expected) => {
    // Ids follow position from 1: for 30, null, 10, null the ascending order is ids 2 and 4
    // without a number, then 3 with 10, then 1 with 30.
    const data = entry(values.map((value, i) => line(i + 1, `L${i}`, value)));
    expect(ids(sortTableData(state, data))).toEqual(expected);
  });

  test('a value stored under the upper-case short name is found by the lower-case key', () => {
    const data = entry([
      { id: 1, firstName: 'a', lastName: 'a', YDS: 9 },
      { id: 2, firstName: 'b', lastName: 'b', yds: 3 },
    ]);
    expect(ids(sortTableData({ columnId: 'YDS', direction: 'ASC' }, data))).toEqual([2, 1]);
  });

  test('by name: a new list by last name, equal names in their order both ways; the entry keeps its order', () => {
    const data = entry([line(1, 'Smith'), line(2, 'Adams'), line(3, 'smith'), line(4, 'Adams')]);
    expect(ids(sortTableData({ columnId: 'Players', direction: 'ASC' }, data))).toEqual([
      2, 4, 1, 3,
    ]);
    // The comparison's sign is turned, not the list, so the two Adams stay 2 before 4; a stat sort
    // would reverse them too.
    expect(ids(sortTableData({ columnId: 'Players', direction: 'DSC' }, data))).toEqual([
      3, 1, 2, 4,
    ]);
    expect(ids(data.group.players)).toEqual([1, 2, 3, 4]);
  });

  test('a stat sort re-orders the entry itself, so the next one starts from it', () => {
    const data = entry([line(1, 'a', 2), line(2, 'b', 1), line(3, 'c', 2)]);
    // Ascending gives 2, 1, 3; turned around as a whole that is 3, 1, 2. The returned list is
    // ignored, since the entry is what gets checked.
    sortTableData({ columnId: 'YDS', direction: 'DSC' }, data);
    expect(ids(data.group.players)).toEqual([3, 1, 2]);
  });
});

describe('shortenDisplayName', () => {
  test.each([
    ['john', 'SMITH', 'J. Smith'],
    [undefined, 'smith', 'Smith'],
    ['ann', undefined, 'A. '],
    ['', '', ''],
    ['mary', "o'NEIL", "M. O'neil"],
  ])('%s %s → %p', (first, last, expected) => {
    // A first name alone keeps the space after its initial, and only the first letter of a last
    // name ends up a capital, hence O'neil.
    expect(shortenDisplayName(first, last)).toBe(expected);
  });
});

describe('filterPlayerStats', () => {
  const lines = [
    {
      playerId: '1',
      other: 'kept',
      stats: [
        { statGroupId: '1', v: 1 },
        { statGroupId: '2', v: 2 },
      ],
    },
    { playerId: '2', stats: [{ statGroupId: '2', v: 3 }] },
  ];

  test('keeps every line, with only the stats of the group, ids compared as text', () => {
    expect(filterPlayerStats(lines, 1)).toEqual([
      { playerId: '1', other: 'kept', stats: [{ statGroupId: '1', v: 1 }] },
      { playerId: '2', stats: [] },
    ]);
    // The filter builds new stats lists, so the first line passed in still holds both.
    expect(lines[0]!.stats).toHaveLength(2);
  });

  test('an id no stat has leaves every line empty', () => {
    expect(filterPlayerStats(lines, '9').map((l) => l.stats)).toEqual([[], []]);
  });
});
