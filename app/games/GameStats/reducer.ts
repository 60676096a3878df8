import type { PlayerStatGroup } from '@/api/stats.types';

import type { PlayerGameLine, TeamStatsByGroup } from './extract';

export type StatsSide = 'away' | 'home';

export interface GameStatsState {
  loading: boolean;
  showErrorState: boolean;
  allPlayerStats: PlayerStatGroup[];
  homeTeamStats: TeamStatsByGroup;
  awayTeamStats: TeamStatsByGroup;
  homePlayerStats: PlayerGameLine[];
  awayPlayerStats: PlayerGameLine[];
  homeTeamName: string;
  awayTeamName: string;
  selectedStats: StatsSide;
}

export const initialGameStatsState: GameStatsState = {
  loading: true,
  showErrorState: false,
  allPlayerStats: [],
  homeTeamStats: {},
  awayTeamStats: {},
  homePlayerStats: [],
  awayPlayerStats: [],
  homeTeamName: ' ',
  awayTeamName: ' ',
  selectedStats: 'away',
};

export type GameStatsLoaded = Omit<GameStatsState, 'loading' | 'showErrorState' | 'selectedStats'>;

export type GameStatsAction =
  | { type: 'request' }
  | { type: 'success'; payload: GameStatsLoaded }
  | { type: 'fail' }
  | { type: 'toggleTeam' };

/** Unlike the pages, this tab lets an action it does not know pass without effect. */
export function gameStatsReducer(state: GameStatsState, action: GameStatsAction): GameStatsState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true };
    case 'success':
      return { ...state, ...action.payload, loading: false };
    case 'fail':
      return { ...state, loading: false, showErrorState: true };
    case 'toggleTeam':
      return { ...state, selectedStats: state.selectedStats === 'away' ? 'home' : 'away' };
    default:
      return state;
  }
}
