import type { School } from '@/api/sports';
import type { Team } from '@/api/teams';
import { unknownAction } from '@/state/load';

import { withSchoolChoice, type TeamsById } from './choices';

export interface SchoolSearchState {
  /** The search text as typed. */
  inputValue: string;
  loading: boolean;
  /** The schools of the last successful search; undefined before the first one. */
  schoolResults: School[] | undefined;
  teams: TeamsById;
  /** The teams chosen so far, across all schools, grouped by school. */
  allFavorites: Team[];
}

export const initialSchoolSearchState: SchoolSearchState = {
  inputValue: '',
  loading: false,
  schoolResults: undefined,
  teams: {},
  allFavorites: [],
};

export type SchoolSearchAction =
  | { type: 'typing'; value: string }
  | { type: 'request' }
  | { type: 'success'; schools: School[]; teams: TeamsById }
  | { type: 'fail' }
  | { type: 'updateFavorites'; schoolId: string; teams: Team[] };

export function schoolSearchReducer(
  state: SchoolSearchState,
  action: SchoolSearchAction,
): SchoolSearchState {
  switch (action.type) {
    case 'typing':
      return { ...state, inputValue: action.value };
    case 'request':
      // A new search builds every school entry anew, so nothing chosen before is kept.
      return { ...state, loading: true, allFavorites: [] };
    case 'success':
      return { ...state, schoolResults: action.schools, teams: action.teams, loading: false };
    case 'fail':
      return { ...state, loading: false };
    case 'updateFavorites':
      return {
        ...state,
        allFavorites: withSchoolChoice(state.allFavorites, action.schoolId, action.teams),
      };
    default:
      return unknownAction(action);
  }
}
