import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { teamQueries, type Player } from '@/api/teams';
import type { PlayerParam } from '@/navigation/types';
import { useGlobal } from '@/state/GlobalContext';
import { RecordPending } from '@/ui/RecordPending';

import { usePlayerStats } from './usePlayerProfile';

export const PLAYER_NOT_FOUND = "This player isn't on the team's roster this season.";

/**
 * The player a profile shows. Opened from an address only the player's id is known: the player
 * is found in the team's roster of the chosen season (the roster the team's roster page shows),
 * and the statistics, which need only the id, are asked for beside it. Every caller shares the
 * same requests.
 */
export function useProfilePlayer(player: PlayerParam, teamId: string | number) {
  const given = player.attributes ? (player as Player) : undefined;
  const wantedId = given ? undefined : String(player.id);
  const seasonId = useGlobal((s) => s.selectedSeason?.id);
  const roster = useQuery({
    ...teamQueries.players(teamId, seasonId),
    enabled: wantedId !== undefined,
    meta: { animate: false },
  });
  usePlayerStats(wantedId);
  return {
    player: given ?? roster.data?.find((entry) => String(entry.id) === wantedId),
    roster,
  };
}

/** Draws the profile once its player is whole. */
export function WithPlayer({
  player,
  teamId,
  children,
}: {
  player: PlayerParam;
  teamId: string | number;
  children: (player: Player) => ReactNode;
}) {
  const { player: found, roster } = useProfilePlayer(player, teamId);
  if (found) return children(found);
  return (
    <RecordPending
      label="Loading player"
      failed={roster.isError && roster.data === undefined}
      onRetry={() => void roster.refetch()}
      notice={roster.data ? PLAYER_NOT_FOUND : undefined}
    />
  );
}
