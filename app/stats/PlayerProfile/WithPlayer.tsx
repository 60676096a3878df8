import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { teamQueries, type Player, type Team } from '@/api/teams';
import type { PlayerParam, TeamParam } from '@/navigation/types';
import { useRecordSport } from '@/state/recordSport';
import { RecordPending } from '@/ui/RecordPending';

import { usePlayerStats } from './usePlayerProfile';

export const PLAYER_NOT_FOUND = "This player isn't on the team's roster this season.";

/**
 * The player a profile shows. Opened from an address only the player's id is known: the player
 * is found in the team's roster of the chosen season of the team's sport (the roster the team's
 * roster page shows), and the statistics, which need only the id, are asked for beside it. Both
 * wait for the team when only its id is known, since only the team tells its sport; the team is
 * asked for under the key its page asks, so the two share one request. Every caller shares the
 * same requests.
 */
export function useProfilePlayer(player: PlayerParam, team: TeamParam) {
  const given = player.attributes ? (player as Player) : undefined;
  const wantedId = given ? undefined : String(player.id);
  const wholeTeam = team.attributes ? (team as Team) : undefined;
  const teamQuery = useQuery({
    ...teamQueries.one(team.id),
    enabled: wantedId !== undefined && !wholeTeam,
    meta: { animate: false },
  });
  const knownTeam = wholeTeam ?? teamQuery.data;
  const { seasonId } = useRecordSport(knownTeam?.attributes.sportId);
  const roster = useQuery({
    ...teamQueries.players(team.id, seasonId),
    enabled: wantedId !== undefined && knownTeam !== undefined,
    meta: { animate: false },
  });
  usePlayerStats(wantedId, knownTeam);
  return {
    player: given ?? roster.data?.find((entry) => String(entry.id) === wantedId),
    roster,
  };
}

/** Draws the profile once its player is whole. */
export function WithPlayer({
  player,
  team,
  children,
}: {
  player: PlayerParam;
  team: Team;
  children: (player: Player) => ReactNode;
}) {
  const { player: found, roster } = useProfilePlayer(player, team);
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
