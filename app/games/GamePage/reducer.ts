import type { Game, Score } from '@/api/games';
import type { TeamStatGroup } from '@/api/stats.types';
import type { Player, Tweet } from '@/api/teams';
import { unknownAction } from '@/state/load';

export type GameTabKey = 'matchup' | 'twitter' | 'stats';

export const GAME_TABS: readonly { key: GameTabKey; title: string }[] = [
  { key: 'matchup', title: 'Matchup' },
  { key: 'twitter', title: 'Twitter' },
  { key: 'stats', title: 'Stats' },
];

export interface GamePageData {
  game: Game | undefined;
  scores: Score[];
  tweets: Tweet[];
  homeTeamStats: TeamStatGroup[];
  awayTeamStats: TeamStatGroup[];
  homePlayers: Player[];
  awayPlayers: Player[];
}

export interface GamePageState extends GamePageData {
  downloadImageVisible: boolean;
  loading: boolean;
  refreshing: boolean;
  /** The record the page was opened with; for an id alone, the one fetched for it. */
  routeGame: Game | undefined;
  navigationState: { index: number; routes: typeof GAME_TABS };
}

export function initialGamePageState(routeGame: Game | undefined): GamePageState {
  return {
    downloadImageVisible: false,
    loading: true,
    refreshing: false,
    game: undefined,
    scores: [],
    tweets: [],
    homePlayers: [],
    awayPlayers: [],
    homeTeamStats: [],
    awayTeamStats: [],
    routeGame,
    navigationState: { index: 0, routes: GAME_TABS },
  };
}

export type GamePageAction =
  | { type: 'request' }
  | { type: 'routeGame'; game: Game }
  | { type: 'success'; payload: GamePageData }
  | { type: 'fail' }
  | { type: 'refreshing' }
  | { type: 'updateNavigationState'; index: number }
  | { type: 'toggleDownloadImage' };

export function gamePageReducer(state: GamePageState, action: GamePageAction): GamePageState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true };
    case 'routeGame':
      return { ...state, routeGame: action.game };
    case 'success':
      return { ...state, ...action.payload, loading: false, refreshing: false };
    case 'fail':
      return { ...state, loading: false, refreshing: false };
    case 'refreshing':
      return { ...state, refreshing: true };
    case 'updateNavigationState':
      return { ...state, navigationState: { ...state.navigationState, index: action.index } };
    case 'toggleDownloadImage':
      return { ...state, downloadImageVisible: !state.downloadImageVisible };
    default:
      return unknownAction(action);
  }
}
