import type { Team } from '@/api/teams';
import { unknownAction } from '@/state/load';

export interface TeamSearchState {
  inputValue: string;
  loading: boolean;
  /** Absent until a search has answered. */
  teamResults: Team[] | undefined;
}

export const initialTeamSearchState: TeamSearchState = {
  inputValue: '',
  loading: false,
  teamResults: undefined,
};

export type TeamSearchAction =
  | { type: 'typing'; value: string }
  | { type: 'request' }
  | { type: 'success'; teams: Team[] }
  | { type: 'fail' }
  | { type: 'reset' };

export function teamSearchReducer(
  state: TeamSearchState,
  action: TeamSearchAction,
): TeamSearchState {
  switch (action.type) {
    case 'typing':
      return { ...state, inputValue: action.value };
    case 'request':
      return { ...state, loading: true };
    case 'success':
      return { ...state, loading: false, teamResults: action.teams };
    case 'fail':
      return { ...state, loading: false };
    case 'reset':
      return initialTeamSearchState;
    default:
      return unknownAction(action);
  }
}
