import { useQuery } from '@tanstack/react-query';
import { useCallback, useReducer, useState } from 'react';

import { statQueries } from '@/api/stats';
import type { Player } from '@/api/teams';
import { useGlobal } from '@/state/GlobalContext';

import { initialPlayerProfileState, playerProfileReducer } from './reducer';

/**
 * A player's statistics of the chosen sport and season, as they were when the visit began: a
 * season chosen elsewhere while the profile is open does not ask again. Without a player id or a
 * sport nothing is asked for.
 */
export function usePlayerStats(playerId: string | undefined) {
  const now = useGlobal((s) => ({
    sportId: s.selectedSport?.id,
    seasonId: s.selectedSeason?.attributes.id,
  }));
  const [visit] = useState(now);
  const seasonId =
    visit.seasonId === undefined || visit.seasonId === null ? undefined : String(visit.seasonId);
  return useQuery({
    ...statQueries.player(playerId, visit.sportId, seasonId),
    enabled: !!playerId && !!visit.sportId,
  });
}

export function usePlayerProfile(player: Player) {
  const [state, dispatch] = useReducer(playerProfileReducer, initialPlayerProfileState);
  const stats = usePlayerStats(player.id || undefined);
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
