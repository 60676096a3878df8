/*
 * Loads a team's tweets into the reducer on mount and again when the team's id changes, and
 * returns the state with a function that loads them anew. Both paths make the same request.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { getTeamTweets, type Team } from '@/api/teams';
import { useLoader } from '@/state/load';

import { initialTeamTweetsState, teamTweetsReducer } from './reducer';

/** The team's recent tweets; the request never fails (it gives none instead). */
export function useTeamTweets(team: Team) {
  const [state, dispatch] = useReducer(teamTweetsReducer, initialTeamTweetsState);
  const loader = useLoader(dispatch);
  const teamId = team.id;

  useEffect(() => {
    void loader.run({
      request: { type: 'request' },
      fetch: () => getTeamTweets(teamId),
      success: (tweets) => ({ type: 'success', tweets }),
      fail: { type: 'fail' },
    });
  }, [loader, teamId]);

  // Uses the `refreshing` and `refreshed` actions, which leave `loading` alone, so a screen can
  // tell a refresh from a load.
  const refresh = useCallback(() => {
    void loader.run({
      request: { type: 'refreshing' },
      fetch: () => getTeamTweets(teamId),
      success: (tweets) => ({ type: 'refreshed', tweets }),
      fail: { type: 'fail' },
    });
  }, [loader, teamId]);

  return { state, refresh };
}
