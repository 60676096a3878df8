import { useCallback, useEffect, useReducer, type ReactNode } from 'react';

import { getPlayers, type Player, type Team } from '@/api/teams';
import type { PlayerParam } from '@/navigation/types';
import { useGlobal } from '@/state/GlobalContext';
import { unknownAction, useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';
import { RecordPending } from '@/ui/RecordPending';

export const PLAYER_NOT_FOUND = "This player isn't on the team's roster this season.";

type Found = { status: 'loading' } | { status: 'failed' } | { status: 'found'; player?: Player };
type FoundAction = { type: 'request' } | { type: 'fail' } | { type: 'found'; player?: Player };

function foundReducer(_state: Found, action: FoundAction): Found {
  switch (action.type) {
    case 'request':
      return { status: 'loading' };
    case 'fail':
      return { status: 'failed' };
    case 'found':
      return { status: 'found', player: action.player };
    default:
      return unknownAction(action);
  }
}

/**
 * Draws the profile once its player is whole. Opened from an address only the player's id is
 * known: the player is found in the team's roster of the chosen season.
 */
export function WithPlayer({
  player,
  team,
  children,
}: {
  player: PlayerParam;
  team: Team;
  children: (player: Player) => ReactNode;
}) {
  const given = player.attributes ? (player as Player) : undefined;
  const wantedId = given ? undefined : String(player.id);
  const seasonId = useGlobal((s) => s.selectedSeason?.id);
  const [state, dispatch] = useReducer(foundReducer, { status: 'loading' });
  const loader = useLoader(dispatch);
  const teamId = team.id;
  const load = useCallback(() => {
    if (wantedId === undefined) return;
    void loader.run({
      request: { type: 'request' },
      fetch: () =>
        getPlayers(teamId, seasonId).then((document) =>
          document.data.find((entry) => String(entry.id) === wantedId),
        ),
      success: (found) => ({ type: 'found', player: found }),
      fail: { type: 'fail' },
      animate: false,
    });
  }, [loader, teamId, seasonId, wantedId]);
  useEffect(load, [load]);
  useRetryOnReconnect(!given && state.status === 'failed', load);

  if (given) return children(given);
  if (state.status === 'found' && state.player) return children(state.player);
  return (
    <RecordPending
      label="Loading player"
      failed={state.status === 'failed'}
      onRetry={load}
      notice={state.status === 'found' ? PLAYER_NOT_FOUND : undefined}
    />
  );
}
