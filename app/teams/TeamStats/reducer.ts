/*
 * Keeps the state of loading a team's season statistics as a pure reducer. A request only raises
 * the loading flag, a success replaces the whole state, and a failure lowers the flag and keeps
 * what was loaded before.
 */
import type { PlayerStatGroupEntry } from '@/api/stats.types';
import type { TeamSeasonRecord } from '@/api/teams';
import { unknownAction } from '@/state/load';

import type { OrganizedTeamStats } from './organizeTeamStats';

export interface TeamStatsState {
  loading: boolean;
  teamStats: OrganizedTeamStats | undefined;
  /**
   * Empty before a load as well as after one that found no groups; `teamStats` being undefined
   * tells the two apart.
   */
  playerStats: PlayerStatGroupEntry[];
  record: TeamSeasonRecord | undefined;
  /** The season the tables shown belong to; absent until a load succeeds. */
  shownSeasonId: string | undefined;
  /** The latest load failed. */
  failed: boolean;
}

export const initialTeamStatsState: TeamStatsState = {
  loading: false,
  teamStats: undefined,
  playerStats: [],
  record: undefined,
  shownSeasonId: undefined,
  failed: false,
};

export type TeamStatsAction =
  | { type: 'request' }
  | {
      type: 'success';
      seasonId: string;
      teamStats: OrganizedTeamStats;
      playerStats: PlayerStatGroupEntry[];
      record: TeamSeasonRecord | undefined;
    }
  | { type: 'fail' };

export function teamStatsReducer(state: TeamStatsState, action: TeamStatsAction): TeamStatsState {
  switch (action.type) {
    case 'request':
      // `failed` is left as it was, so after a failure it stays true until a load succeeds.
      return { ...state, loading: true };
    case 'success':
      // Built without spreading the old state, so nothing of an earlier season survives: an
      // undefined record clears the one before.
      return {
        loading: false,
        failed: false,
        teamStats: action.teamStats,
        playerStats: action.playerStats,
        record: action.record,
        shownSeasonId: action.seasonId,
      };
    case 'fail':
      return { ...state, loading: false, failed: true };
    default:
      return unknownAction(action);
  }
}
