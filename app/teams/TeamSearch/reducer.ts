import { unknownAction } from '@/state/unknownAction';

export interface TeamSearchState {
  inputValue: string;
  /** The text last submitted, whose results show; absent before the first search. */
  searched: string | undefined;
}

export const initialTeamSearchState: TeamSearchState = {
  inputValue: '',
  searched: undefined,
};

/** The search with a text already searched (an address's); a blank one is no search yet. */
export function searchedState(text: string | undefined): TeamSearchState {
  return text?.trim() ? { inputValue: text, searched: text } : initialTeamSearchState;
}

export type TeamSearchAction =
  { type: 'typing'; value: string } | { type: 'search' } | { type: 'reset' };

export function teamSearchReducer(
  state: TeamSearchState,
  action: TeamSearchAction,
): TeamSearchState {
  switch (action.type) {
    case 'typing':
      return { ...state, inputValue: action.value };
    case 'search':
      return { ...state, searched: state.inputValue };
    case 'reset':
      return initialTeamSearchState;
    default:
      return unknownAction(action);
  }
}
