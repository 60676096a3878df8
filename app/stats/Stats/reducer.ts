import { unknownAction } from '@/state/unknownAction';
import type { SortState } from '@/stats/tables/rules';

import { NO_FILTERS, type FilterConfig } from './rules';

export type ViewMode = 'Teams' | 'Players';

/** What the user chose on the Stats tab; the answers themselves are the cache's. */
export interface StatsState {
  viewMode: ViewMode;
  /** The season picked in the header; empty until then, which shows the sport's default one. */
  chosenSeasonId: string;
  filterConfig: FilterConfig;
  /**
   * The team table's sort named by the address the tab was opened at. It is the first table's
   * only: any other choice draws another table, which starts in its own order.
   */
  openingSort?: SortState;
}

export function initialStatsState(viewMode: ViewMode = 'Teams'): StatsState {
  return { viewMode, chosenSeasonId: '', filterConfig: NO_FILTERS };
}

export type StatsAction =
  | { type: 'setViewMode'; payload: ViewMode }
  | { type: 'updateFilters'; payload: FilterConfig }
  | { type: 'chooseSeason'; seasonId: string };

export function statsReducer(state: StatsState, action: StatsAction): StatsState {
  switch (action.type) {
    case 'setViewMode':
      return { ...state, viewMode: action.payload, openingSort: undefined };
    case 'updateFilters':
      return { ...state, filterConfig: action.payload, openingSort: undefined };
    case 'chooseSeason':
      // Another season has other divisions and regions: its table starts unfiltered.
      return {
        ...state,
        chosenSeasonId: action.seasonId,
        filterConfig: NO_FILTERS,
        openingSort: undefined,
      };
    default:
      return unknownAction(action);
  }
}
