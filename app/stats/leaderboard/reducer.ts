import { unknownAction } from '@/state/unknownAction';
import { ALL_DIVISIONS, ALL_REGIONS } from '@/stats/Stats/rules';

/** Where the leaders are asked for; an empty id is no filter. */
export interface BoardFilter {
  divisionId: number | '';
  regionId: number | '';
}

export const EVERYWHERE: BoardFilter = { divisionId: '', regionId: '' };

/** What the user chose on the leaderboards; the answers themselves are the cache's. */
export interface LeaderboardState {
  /** The Stats tab's season these choices were made in: another season starts them again. */
  seasonId: string;
  /** The statistic picked in the sheet (or named by the address); unset ranks the first one. */
  chosenGroupId: string | undefined;
  chosenStatTypeId: string | undefined;
  divisionLabel: string;
  regionLabel: string;
  /**
   * The leaders asked for. A statistic picked asks for the whole sport and season again, while
   * the dropdowns keep showing what they showed.
   */
  ask: BoardFilter;
  pickerOpen: boolean;
}

export function initialLeaderboardState({
  seasonId,
  statTypeId,
}: {
  seasonId: string;
  statTypeId?: string;
}): LeaderboardState {
  return {
    seasonId,
    chosenGroupId: undefined,
    chosenStatTypeId: statTypeId,
    divisionLabel: ALL_DIVISIONS,
    regionLabel: ALL_REGIONS,
    ask: EVERYWHERE,
    pickerOpen: false,
  };
}

export type LeaderboardAction =
  | { type: 'season'; seasonId: string }
  | { type: 'chooseGroup'; groupId: string }
  | { type: 'chooseStatType'; statTypeId: string }
  | { type: 'chooseDivision'; label: string; ask: BoardFilter | undefined }
  | { type: 'chooseRegion'; label: string; ask: BoardFilter | undefined }
  | { type: 'picker'; open: boolean };

export function leaderboardReducer(
  state: LeaderboardState,
  action: LeaderboardAction,
): LeaderboardState {
  switch (action.type) {
    case 'season':
      return initialLeaderboardState({ seasonId: action.seasonId });
    case 'chooseGroup':
      return { ...state, chosenGroupId: action.groupId, ask: EVERYWHERE };
    case 'chooseStatType':
      return { ...state, chosenStatTypeId: action.statTypeId, ask: EVERYWHERE, pickerOpen: false };
    case 'chooseDivision':
      return {
        ...state,
        divisionLabel: action.label,
        regionLabel: ALL_REGIONS,
        ask: action.ask ?? state.ask,
      };
    case 'chooseRegion':
      return { ...state, regionLabel: action.label, ask: action.ask ?? state.ask };
    case 'picker':
      return { ...state, pickerOpen: action.open };
    default:
      return unknownAction(action);
  }
}
