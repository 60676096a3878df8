import { nextSortState, type SortState } from '@/stats/tables/rules';

import type { PlayerGameStat } from './extract';

export interface GameStatsRow {
  stats: readonly Pick<PlayerGameStat, 'statTypeId' | 'statAbbrev' | 'value'>[];
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Rows by one stat, from their current order: rows that lack the stat count as equal to any, an
 * absent value comes first, numbers from the smallest; "DSC" turns the whole order around.
 */
export function sortGameStatsRows<R extends GameStatsRow>(
  rows: readonly R[],
  sort: SortState,
): R[] {
  const key = sort.columnId;
  const statOf = (row: R) => row.stats.find((stat) => stat.statTypeId === key);
  const sorted = [...rows].sort((a, b) => {
    const x = statOf(a);
    const y = statOf(b);
    if (!x || !y) return 0;
    if (absent(x.value) || absent(y.value)) {
      return absent(x.value) === absent(y.value) ? 0 : absent(x.value) ? -1 : 1;
    }
    return Number(x.value) - Number(y.value);
  });
  return sort.direction === 'DSC' ? sorted.reverse() : sorted;
}

/** A heading press: the next sort state, and the rows in its order. */
export function pressHeading<R extends GameStatsRow>(
  rows: readonly R[],
  sort: SortState,
  key: string,
): { sort: SortState; rows: R[] } {
  const next = nextSortState(sort, key);
  return { sort: next, rows: sortGameStatsRows(rows, next) };
}
