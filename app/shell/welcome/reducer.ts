import type { Team } from '@/api/teams';
import { unknownAction } from '@/state/unknownAction';

import { withSchoolChoice } from './choices';

export interface SchoolSearchState {
  /** The search text as typed. */
  inputValue: string;
  /** The text of the last search submitted; undefined before the first one. */
  searched: string | undefined;
  /** The teams chosen so far, across all schools, grouped by school. */
  allFavorites: Team[];
  /**
   * The ids of the teams an address named as picked: each school of the address's search starts
   * with those of its teams chosen. The next search has none.
   */
  addressPicks?: readonly string[];
}

export const initialSchoolSearchState: SchoolSearchState = {
  inputValue: '',
  searched: undefined,
  allFavorites: [],
};

/** The search as an address opens it: its text searched, with the teams it names picked. */
export function addressSearchState(
  search: string | undefined,
  picks: readonly string[],
): SchoolSearchState {
  return search === undefined
    ? initialSchoolSearchState
    : { ...initialSchoolSearchState, inputValue: search, searched: search, addressPicks: picks };
}

export type SchoolSearchAction =
  | { type: 'typing'; value: string }
  | { type: 'submit'; text: string }
  | { type: 'updateFavorites'; schoolId: string; teams: Team[] };

export function schoolSearchReducer(
  state: SchoolSearchState,
  action: SchoolSearchAction,
): SchoolSearchState {
  switch (action.type) {
    case 'typing':
      return { ...state, inputValue: action.value };
    case 'submit':
      // A new search builds every school entry anew, so nothing chosen before is kept.
      return { ...state, searched: action.text, allFavorites: [], addressPicks: undefined };
    case 'updateFavorites':
      return {
        ...state,
        allFavorites: withSchoolChoice(state.allFavorites, action.schoolId, action.teams),
      };
    default:
      return unknownAction(action);
  }
}
