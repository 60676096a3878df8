import type { Game } from '@/api/games';
import type { Team, TeamSeasonRecord } from '@/api/teams';
import { unknownAction } from '@/state/load';

export interface TeamHomeState {
  games: Game[];
  loading: boolean;
  record: TeamSeasonRecord | undefined;
  /** The fresh copy from the server; until it arrives the page shows the team it was given. */
  team: Team | undefined;
  /** The last load failed, and nothing it would have brought is shown. */
  failed: boolean;
}

export const initialTeamHomeState: TeamHomeState = {
  games: [],
  loading: false,
  record: undefined,
  team: undefined,
  failed: false,
};

export type TeamHomeAction =
  | { type: 'request' }
  | { type: 'success'; games: Game[]; team: Team; record: TeamSeasonRecord | undefined }
  | { type: 'fail' }
  | { type: 'reset' };

export function teamHomeReducer(state: TeamHomeState, action: TeamHomeAction): TeamHomeState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true, failed: false };
    case 'success':
      return {
        games: action.games,
        team: action.team,
        record: action.record,
        loading: false,
        failed: false,
      };
    case 'fail':
      return { ...state, loading: false, failed: true };
    case 'reset':
      return initialTeamHomeState;
    default:
      return unknownAction(action);
  }
}
