import type { LeaderboardEntry, PlayerStatGroupEntry } from '@/api/stats.types';
import type { ChosenStatType } from '@/games/GameStatTypeFilterModal';
import { unknownAction } from '@/state/load';
import { ALL_DIVISIONS, ALL_REGIONS, type FilterRegion } from '@/stats/Stats/rules';

export type StatGroup = PlayerStatGroupEntry['group'];

export interface LeaderboardState {
  loading: boolean;
  statGroups: PlayerStatGroupEntry[];
  chosenGroup: StatGroup | undefined;
  chosenStatType: ChosenStatType | undefined;
  divisionLabel: string;
  regionLabel: string;
  regions: FilterRegion[];
  leaderboard: LeaderboardEntry[] | undefined;
  pickerOpen: boolean;
  /** The initial load failed with nothing to show. */
  failed: boolean;
}

export function initialLeaderboardState(regions: FilterRegion[]): LeaderboardState {
  return {
    loading: true,
    statGroups: [],
    chosenGroup: undefined,
    chosenStatType: undefined,
    divisionLabel: ALL_DIVISIONS,
    regionLabel: ALL_REGIONS,
    regions,
    leaderboard: undefined,
    pickerOpen: false,
    failed: false,
  };
}

export type LeaderboardAction =
  | { type: 'resetLabels' }
  | {
      type: 'statGroups';
      statGroups: PlayerStatGroupEntry[];
      chosenGroup: StatGroup;
      chosenStatType: ChosenStatType;
    }
  | { type: 'initialDone' }
  | { type: 'initialFail' }
  | { type: 'chooseGroup'; group: StatGroup }
  | { type: 'chooseStatType'; statType: ChosenStatType }
  | { type: 'chooseDivision'; label: string }
  | { type: 'chooseRegion'; label: string }
  | { type: 'regions'; regions: FilterRegion[] }
  | { type: 'leaderboard'; leaderboard: LeaderboardEntry[] }
  | { type: 'leaderboardFail' }
  | { type: 'picker'; open: boolean };

export function leaderboardReducer(
  state: LeaderboardState,
  action: LeaderboardAction,
): LeaderboardState {
  switch (action.type) {
    case 'resetLabels':
      return { ...state, divisionLabel: ALL_DIVISIONS, regionLabel: ALL_REGIONS };
    case 'statGroups':
      return {
        ...state,
        statGroups: action.statGroups,
        chosenGroup: action.chosenGroup,
        chosenStatType: action.chosenStatType,
        loading: false,
        failed: false,
      };
    case 'initialDone':
      return { ...state, loading: false, failed: false };
    case 'initialFail':
      return { ...state, loading: false, failed: state.statGroups.length === 0 };
    case 'chooseGroup':
      return { ...state, chosenGroup: action.group };
    case 'chooseStatType':
      return { ...state, chosenStatType: action.statType, pickerOpen: false };
    case 'chooseDivision':
      return { ...state, divisionLabel: action.label, regionLabel: ALL_REGIONS };
    case 'chooseRegion':
      return { ...state, regionLabel: action.label, loading: true };
    case 'regions':
      return { ...state, regions: action.regions };
    case 'leaderboard':
      return { ...state, leaderboard: action.leaderboard, loading: false };
    case 'leaderboardFail':
      return { ...state, loading: false };
    case 'picker':
      return { ...state, pickerOpen: action.open };
    default:
      return unknownAction(action);
  }
}
