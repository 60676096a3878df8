import { useCallback, type ReactNode } from 'react';

import { getPlayers, type Player, type Team } from '@/api/teams';
import type { PlayerParam } from '@/navigation/types';
import { useGlobal } from '@/state/GlobalContext';
import { useFetchedRecord } from '@/state/load';
import { RecordPending } from '@/ui/RecordPending';

export const PLAYER_NOT_FOUND = "This player isn't on the team's roster this season.";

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
  const teamId = team.id;
  const findPlayer = useCallback(
    async (id: string) =>
      (await getPlayers(teamId, seasonId)).data.find((entry) => String(entry.id) === id),
    [teamId, seasonId],
  );
  const found = useFetchedRecord(wantedId, findPlayer, { animate: false });

  if (given) return children(given);
  if (found.status === 'done' && found.record) return children(found.record);
  return (
    <RecordPending
      label="Loading player"
      failed={found.status === 'failed'}
      onRetry={found.retry}
      notice={found.status === 'done' ? PLAYER_NOT_FOUND : undefined}
    />
  );
}
