import type { TeamStatGroupEntry, TeamStatLine } from '@/api/stats.types';
import { unknownAction } from '@/state/load';
import type { SortState } from '@/stats/tables/rules';

import { TEAMS_KEY } from './rules';

export interface TeamTableState {
  /** The table's input the rows were built from; a sort answer for an earlier one is dropped. */
  data: readonly TeamStatGroupEntry[];
  rows: TeamStatLine[];
  groups: TeamStatGroupEntry[];
  sort: SortState;
  /** A sort request is under way. */
  sorting: boolean;
  /** The last sort request failed; the rows and their order are the ones from before. */
  sortFailed: boolean;
}

export const FIRST_SORT: SortState = { columnId: TEAMS_KEY, direction: 'ASC' };

export type TeamTableAction =
  | {
      type: 'data';
      data: readonly TeamStatGroupEntry[];
      rows: TeamStatLine[];
      groups: TeamStatGroupEntry[];
    }
  | { type: 'sortStart' }
  | {
      type: 'sortSuccess';
      data: readonly TeamStatGroupEntry[];
      rows: TeamStatLine[];
      groups: TeamStatGroupEntry[];
      sort: SortState;
    }
  | { type: 'sortFail'; data: readonly TeamStatGroupEntry[] };

export function teamTableReducer(state: TeamTableState, action: TeamTableAction): TeamTableState {
  switch (action.type) {
    case 'data':
      return {
        data: action.data,
        rows: action.rows,
        groups: action.groups,
        sort: FIRST_SORT,
        sorting: false,
        sortFailed: false,
      };
    case 'sortStart':
      return { ...state, sorting: true };
    case 'sortSuccess':
      if (action.data !== state.data) return state;
      return {
        data: state.data,
        rows: action.rows,
        groups: action.groups,
        sort: action.sort,
        sorting: false,
        sortFailed: false,
      };
    case 'sortFail':
      if (action.data !== state.data) return state;
      return { ...state, sorting: false, sortFailed: true };
    default:
      return unknownAction(action);
  }
}
