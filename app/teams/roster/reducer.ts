import type { Game } from '@/api/games';
import type { Player, TeamSeasonRecord } from '@/api/teams';
import { unknownAction } from '@/state/load';

export interface RosterState {
  loading: boolean;
  players: Player[];
  record: TeamSeasonRecord | undefined;
  /** The last load failed: an empty list is not known to be an empty roster. */
  failed: boolean;
  /** The season's games, fetched only when the page was opened without them (from an address). */
  games: Game[] | undefined;
}

export const initialRosterState: RosterState = {
  loading: false,
  players: [],
  record: undefined,
  failed: false,
  games: undefined,
};

export type RosterAction =
  | { type: 'request' }
  | {
      type: 'success';
      players: Player[];
      record: TeamSeasonRecord | undefined;
      games?: Game[];
    }
  | { type: 'fail' };

export function rosterReducer(state: RosterState, action: RosterAction): RosterState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true };
    case 'success':
      return {
        loading: false,
        players: action.players,
        record: action.record,
        failed: false,
        games: action.games ?? state.games,
      };
    case 'fail':
      return { ...state, loading: false, failed: true };
    default:
      return unknownAction(action);
  }
}
