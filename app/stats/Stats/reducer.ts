import type { Season } from '@/api/sports';
import type { TeamStatGroupEntry } from '@/api/stats.types';
import { unknownAction } from '@/state/load';

import { NO_FILTERS, type FilterConfig, type FilterDivision, type FilterRegion } from './rules';

export type ViewMode = 'Teams' | 'Players';

export interface StatsState {
  viewMode: ViewMode;
  loading: boolean;
  seasons: Season[];
  selectedSeasonId: string;
  filterConfig: FilterConfig;
  teamStatGroups: { name: string; id: TeamStatGroupEntry['group']['id'] }[];
  divisions: FilterDivision[];
  regions: FilterRegion[];
  tableData: TeamStatGroupEntry[];
  /** The last load failed; the next request clears it. */
  failed: boolean;
}

export function initialStatsState(viewMode: ViewMode = 'Teams'): StatsState {
  return {
    viewMode,
    loading: false,
    seasons: [],
    selectedSeasonId: '',
    filterConfig: NO_FILTERS,
    teamStatGroups: [],
    divisions: [],
    regions: [],
    tableData: [],
    failed: false,
  };
}

export type StatsLoaded = Partial<
  Pick<
    StatsState,
    'divisions' | 'regions' | 'seasons' | 'selectedSeasonId' | 'tableData' | 'teamStatGroups'
  >
>;

export type StatsAction =
  | { type: 'request' }
  | { type: 'success'; payload: StatsLoaded }
  | { type: 'fail' }
  | { type: 'setViewMode'; payload: ViewMode }
  | { type: 'updateFilters'; payload: FilterConfig };

export function statsReducer(state: StatsState, action: StatsAction): StatsState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true, failed: false };
    case 'success':
      return { ...state, ...action.payload, loading: false };
    case 'fail':
      return { ...state, loading: false, failed: true };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'updateFilters':
      // Always a new record: the same filters chosen again still load again.
      return { ...state, filterConfig: { ...action.payload } };
    default:
      return unknownAction(action);
  }
}
