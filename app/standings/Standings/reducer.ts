import type { RegionStandings } from '@/api/stats';
import { unknownAction } from '@/state/load';

import type { ShownDivision } from '../rules';

export interface StandingsState {
  divisions: ShownDivision[];
  loading: boolean;
  selectedDivision: ShownDivision | undefined;
  standings: RegionStandings[];
  /** Which division the standings shown belong to: after a failed change, not the selected one. */
  standingsDivisionId: string | undefined;
  /** The last load failed; the next request clears it. */
  failed: boolean;
}

export const initialStandingsState: StandingsState = {
  divisions: [],
  loading: false,
  selectedDivision: undefined,
  standings: [],
  standingsDivisionId: undefined,
  failed: false,
};

export type StandingsAction =
  | { type: 'request' }
  | { type: 'stop' }
  | { type: 'divisionsSuccess'; divisions: ShownDivision[]; selected: ShownDivision | undefined }
  | { type: 'select'; division: ShownDivision }
  | { type: 'standingsSuccess'; divisionId: string; standings: RegionStandings[] }
  | { type: 'fail' };

export function standingsReducer(state: StandingsState, action: StandingsAction): StandingsState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true, failed: false };
    case 'stop':
      return { ...state, loading: false };
    case 'divisionsSuccess':
      // The selected division's standings follow in a load of their own, so loading stays set;
      // a season without divisions has nothing more to load.
      if (!action.selected) {
        return {
          ...state,
          divisions: action.divisions,
          loading: false,
          selectedDivision: undefined,
          standings: [],
          standingsDivisionId: undefined,
        };
      }
      return { ...state, divisions: action.divisions, selectedDivision: action.selected };
    case 'select':
      return { ...state, selectedDivision: action.division };
    case 'standingsSuccess':
      return {
        ...state,
        loading: false,
        standings: action.standings,
        standingsDivisionId: action.divisionId,
      };
    case 'fail':
      return { ...state, loading: false, failed: true };
    default:
      return unknownAction(action);
  }
}
