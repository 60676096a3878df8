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
}

export const initialSchoolSearchState: SchoolSearchState = {
  inputValue: '',
  searched: undefined,
  allFavorites: [],
};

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
      return { ...state, searched: action.text, allFavorites: [] };
    case 'updateFavorites':
      return {
        ...state,
        allFavorites: withSchoolChoice(state.allFavorites, action.schoolId, action.teams),
      };
    default:
      return unknownAction(action);
  }
}
