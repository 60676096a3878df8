import { useQuery } from '@tanstack/react-query';
import { useCallback, useReducer, useState } from 'react';

import { statQueries } from '@/api/stats';
import type { Player, Team } from '@/api/teams';
import { useRecordSport } from '@/state/recordSport';

import { initialPlayerProfileState, playerProfileReducer } from './reducer';

interface Visit {
  sportId: string | undefined;
  seasonId: string | undefined;
}

/**
 * A player's statistics of the team's sport and season, as they were when the visit began (or,
 * for a team known by its id alone, once the team is in): a season chosen elsewhere while the
 * profile is open does not ask again. Without a player id or the team's sport nothing is asked
 * for.
 */
export function usePlayerStats(playerId: string | undefined, team: Team | undefined) {
  const { sportId, season } = useRecordSport(team?.attributes.sportId);
  const seasonNumber = season?.attributes.id;
  const now: Visit = {
    sportId,
    seasonId:
      seasonNumber === undefined || seasonNumber === null ? undefined : String(seasonNumber),
  };
  const [kept, keep] = useState<Visit | undefined>(sportId ? now : undefined);
  if (!kept && sportId) keep(now);
  const visit = kept ?? now;
  return useQuery({
    ...statQueries.player(playerId, visit.sportId, visit.seasonId),
    enabled: !!playerId && !!visit.sportId,
  });
}

export function usePlayerProfile(player: Player, team: Team) {
  const [state, dispatch] = useReducer(playerProfileReducer, initialPlayerProfileState);
  const stats = usePlayerStats(player.id || undefined, team);
  const { refetch } = stats;
  const retry = useCallback(() => void refetch(), [refetch]);
  const selectTab = useCallback((index: number) => dispatch({ type: 'selectTab', index }), []);
  return {
    tabIndex: state.tabIndex,
    selectTab,
    /** The answer, kept through a failed refresh; undefined until one has come. */
    stats: stats.data,
    waiting: stats.isEnabled && stats.isPending,
    failed: stats.isError && stats.data === undefined,
    retry,
  };
}
