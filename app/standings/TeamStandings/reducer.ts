/*
 * Reduces the load of a team and its region to one state object. A request starts the load, and
 * then a success or a failure ends it.
 */
import type { RegionStandings } from '@/api/stats';
import type { Team } from '@/api/teams';
import { unknownAction } from '@/state/load';

export interface TeamStandingsState {
  loading: boolean;
  /** The team as last fetched, when the page was opened with its id alone. */
  team: Team | undefined;
  /**
   * Can also be undefined after a success, so it can't tell on its own whether a load has
   * finished.
   */
  region: RegionStandings | undefined;
  failed: boolean;
}

export const initialTeamStandingsState: TeamStandingsState = {
  loading: false,
  team: undefined,
  region: undefined,
  failed: false,
};

export type TeamStandingsAction =
  | { type: 'request' }
  | { type: 'success'; team: Team; region: RegionStandings | undefined }
  | { type: 'fail' };

export function teamStandingsReducer(
  state: TeamStandingsState,
  action: TeamStandingsAction,
): TeamStandingsState {
  switch (action.type) {
    case 'request':
      // The former team and region stay during a new load; only an earlier failure is cleared.
      return { ...state, loading: true, failed: false };
    case 'success':
      // Replaces team and region together, so a region can't outlive the team it came with.
      return { loading: false, team: action.team, region: action.region, failed: false };
    case 'fail':
      return { ...state, loading: false, failed: true };
    default:
      return unknownAction(action);
  }
}
