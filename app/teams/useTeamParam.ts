import { useCallback, useEffect, useReducer } from 'react';

import { getTeam, type Team } from '@/api/teams';
import type { TeamParam } from '@/navigation/types';
import { unknownAction, useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';

type ParamState =
  { status: 'loading' } | { status: 'failed' } | { status: 'shown'; team: Team; id: string };

type ParamAction = { type: 'request' } | { type: 'fail' } | { type: 'success'; team: Team };

function paramReducer(_state: ParamState, action: ParamAction): ParamState {
  switch (action.type) {
    case 'request':
      return { status: 'loading' };
    case 'fail':
      return { status: 'failed' };
    case 'success':
      return { status: 'shown', team: action.team, id: action.team.id };
    default:
      return unknownAction(action);
  }
}

export interface TeamFromParam {
  /** The whole team: the one handed over, or the one fetched for an id from an address. */
  team: Team | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * A team page opened from the address bar holds only the team's id: the team is fetched first,
 * and the page draws once it is there.
 */
export function useTeamParam(selectedTeam: TeamParam | undefined): TeamFromParam {
  const given = selectedTeam?.attributes ? (selectedTeam as Team) : undefined;
  const wantedId = given ? undefined : selectedTeam?.id;
  const [state, dispatch] = useReducer(paramReducer, { status: 'loading' });
  const loader = useLoader(dispatch);
  const load = useCallback(() => {
    if (wantedId === undefined) return;
    void loader.run({
      request: { type: 'request' },
      fetch: () => getTeam(wantedId).then((document) => document.data),
      success: (team) => ({ type: 'success', team }),
      fail: { type: 'fail' },
      animate: false,
    });
  }, [loader, wantedId]);
  useEffect(load, [load]);
  const failed = !given && state.status === 'failed';
  useRetryOnReconnect(failed, load);
  const fetched = state.status === 'shown' && state.id === wantedId ? state.team : undefined;
  return { team: given ?? fetched, failed, retry: load };
}
