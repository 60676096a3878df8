import type { Game } from '@/api/games';
import { unknownAction } from '@/state/load';
import {
  emptyPagedList,
  pagedListReducer,
  type PagedAction,
  type PagedList,
} from '@/state/pagedList';

import type { WeekMarking } from '../calendar';
import type { AllFavorites, FilterKey } from './filters';

export interface ScoresState {
  allFavorites: AllFavorites;
  /** Name of the chosen division; empty for all. */
  division: string;
  /** Name of the chosen region; empty for all. */
  region: string;
  selectedDates: WeekMarking;
  perPage: number;
  /** The games received so far, in answer order, and where paging stands. */
  games: PagedList<Game>;
}

export function initialScoresState(selectedDates: WeekMarking): ScoresState {
  return {
    allFavorites: 'All Games',
    division: '',
    region: '',
    selectedDates,
    perPage: 24,
    games: emptyPagedList(),
  };
}

export type ScoresAction =
  | PagedAction<Game>
  | { type: 'setFilter'; key: FilterKey; value: string }
  | { type: 'setDates'; payload: WeekMarking };

function withFilter(state: ScoresState, key: FilterKey, value: string): ScoresState {
  switch (key) {
    case 'allFavorites':
      return {
        ...state,
        allFavorites: value === 'Favorites' ? 'Favorites' : 'All Games',
        games: { ...state.games, page: 0 },
      };
    case 'division':
      // Regions belong to their division: another division starts with all of its regions.
      return { ...state, division: value === 'All' ? '' : value, region: '' };
    case 'region':
      return { ...state, region: value === 'All' ? '' : value };
  }
}

export function scoresReducer(state: ScoresState, action: ScoresAction): ScoresState {
  switch (action.type) {
    case 'request':
    case 'requestMore':
    case 'success':
    case 'fail':
      return { ...state, games: pagedListReducer(state.games, action) };
    case 'setFilter':
      return withFilter(state, action.key, action.value);
    case 'setDates':
      return { ...state, selectedDates: action.payload };
    default:
      return unknownAction(action);
  }
}
