/*
 * Keeps the state of a tweet list as a pure reducer, with one flag for a load and another for a
 * refresh. Each successful end clears its own flag and replaces the whole list.
 */
import type { Tweet } from '@/api/teams';
import { unknownAction } from '@/state/load';

export interface TeamTweetsState {
  loading: boolean;
  refreshing: boolean;
  tweets: Tweet[];
}

export const initialTeamTweetsState: TeamTweetsState = {
  loading: false,
  refreshing: false,
  tweets: [],
};

export type TeamTweetsAction =
  | { type: 'request' }
  | { type: 'success'; tweets: Tweet[] }
  | { type: 'fail' }
  | { type: 'refreshing' }
  | { type: 'refreshed'; tweets: Tweet[] };

export function teamTweetsReducer(
  state: TeamTweetsState,
  action: TeamTweetsAction,
): TeamTweetsState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true };
    case 'success':
      return { ...state, loading: false, tweets: action.tweets };
    // Both kinds of load fail through this action, so it clears both flags; tweets already held
    // stay in the state.
    case 'fail':
      return { ...state, loading: false, refreshing: false };
    case 'refreshing':
      return { ...state, refreshing: true };
    case 'refreshed':
      return { ...state, refreshing: false, tweets: action.tweets };
    default:
      return unknownAction(action);
  }
}
