import type { TeamStatGroupEntry, TeamStatLine } from '@/api/stats.types';
import { unknownAction } from '@/state/unknownAction';
import type { SortState } from '@/stats/tables/rules';

import { sortedRows, teamColumns, TEAMS_KEY, type TeamRows } from './rules';

export const FIRST_SORT: SortState = { columnId: TEAMS_KEY, direction: 'ASC' };

/** What the table shows: its rows, the groups that give its columns, and the sort they are in. */
export interface ShownTable {
  rows: TeamStatLine[];
  groups: TeamStatGroupEntry[];
  sort: SortState;
}

/** The sort the user asked for; the sorted answers themselves are the cache's. */
export interface TeamTableState {
  /** The sort pressed last, with the group of the pressed column; none until a heading is pressed. */
  asked: { sort: SortState; groupId: TeamStatGroupEntry['group']['id'] | undefined } | undefined;
  /** What was shown when it was pressed: shown while its answer is on the way, and if it fails. */
  before: ShownTable | undefined;
}

export const UNSORTED: TeamTableState = { asked: undefined, before: undefined };

/**
 * The table as it is first drawn: in its own order, or asking for the sort an address names when
 * the table has that column (its short name, in any case).
 */
export function openingTable(unsorted: TeamRows, sort: SortState | undefined): TeamTableState {
  if (!sort) return UNSORTED;
  const before: ShownTable = { ...unsorted, sort: FIRST_SORT };
  const wanted = sort.columnId.toLowerCase();
  if (wanted === TEAMS_KEY.toLowerCase()) {
    return sort.direction === FIRST_SORT.direction
      ? UNSORTED
      : { asked: { sort: { ...sort, columnId: TEAMS_KEY }, groupId: undefined }, before };
  }
  const column = teamColumns(unsorted.groups).find((c) => c.key.toLowerCase() === wanted);
  if (!column) return UNSORTED;
  return { asked: { sort: { ...sort, columnId: column.key }, groupId: column.groupId }, before };
}

export type TeamTableAction =
  | {
      type: 'sort';
      sort: SortState;
      groupId: TeamStatGroupEntry['group']['id'] | undefined;
      before: ShownTable;
    }
  /** New data or filters: the table starts again, at `state` (see `openingTable`). */
  | { type: 'reset'; state: TeamTableState };

export function teamTableReducer(state: TeamTableState, action: TeamTableAction): TeamTableState {
  switch (action.type) {
    case 'sort':
      return { asked: { sort: action.sort, groupId: action.groupId }, before: action.before };
    case 'reset':
      return action.state;
    default:
      return unknownAction(action);
  }
}

/**
 * The table as it stands: the rows of its data until a heading is pressed, then the sorted answer
 * once it is in (what was shown before until then, or if it never comes).
 */
export function shownTable(
  unsorted: ShownTable,
  state: TeamTableState,
  sortedAnswer: TeamRows | undefined,
): ShownTable {
  if (!state.asked || !state.before) return unsorted;
  if (!sortedAnswer) return state.before;
  return {
    rows: sortedRows(state.before.rows, sortedAnswer.rows),
    groups: sortedAnswer.groups,
    sort: state.asked.sort,
  };
}
