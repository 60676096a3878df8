import type { Game } from '@/api/games';
import { unknownAction } from '@/state/load';

import type { WeekMarking } from '../calendar';

export type AllFavorites = 'All Games' | 'Favorites';
export const ALL_FAVORITES_OPTIONS: readonly AllFavorites[] = ['All Games', 'Favorites'];

export interface ScoresState {
  allFavorites: AllFavorites;
  /** The last page received: 0 before any, then the server's `page` header as text. */
  currentPage: number | string;
  /** Name of the chosen division; empty for all. */
  division: string;
  games: Game[];
  /** Yes until the first successful answer, then no for good. */
  initialRequest: boolean;
  loading: boolean;
  perPage: number;
  /** Name of the chosen region; empty for all. */
  region: string;
  selectedDates: WeekMarking;
  /** The server's `total` header of the last answer, as text. */
  totalGames: string | undefined;
}

export function initialScoresState(selectedDates: WeekMarking): ScoresState {
  return {
    allFavorites: 'All Games',
    currentPage: 0,
    division: '',
    games: [],
    initialRequest: true,
    loading: false,
    perPage: 24,
    region: '',
    selectedDates,
    totalGames: undefined,
  };
}

type SetValue = {
  [K in keyof ScoresState]: { type: 'setValue'; key: K; value: ScoresState[K] };
}[keyof ScoresState];

export type ScoresAction =
  | { type: 'request' }
  | { type: 'additionalRequest' }
  | { type: 'fail' }
  | SetValue
  | { type: 'setGames'; payload: Game[] }
  | { type: 'setDates'; payload: WeekMarking }
  | {
      type: 'setPaginationData';
      payload: { currentPage: ScoresState['currentPage']; totalGames: ScoresState['totalGames'] };
    };

export function scoresReducer(state: ScoresState, action: ScoresAction): ScoresState {
  switch (action.type) {
    case 'request':
      return { ...state, games: [], loading: true };
    case 'additionalRequest':
      return { ...state, loading: true };
    case 'fail':
      return { ...state, loading: false };
    case 'setValue':
      return { ...state, [action.key]: action.value };
    case 'setGames':
      return { ...state, games: action.payload, loading: false };
    case 'setDates':
      return { ...state, selectedDates: action.payload };
    case 'setPaginationData':
      return {
        ...state,
        currentPage: action.payload.currentPage,
        totalGames: action.payload.totalGames,
        initialRequest: false,
      };
    default:
      return unknownAction(action);
  }
}
