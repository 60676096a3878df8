import { unknownAction } from '@/state/unknownAction';

import type { WeekMarking } from '../calendar';
import type { AllFavorites, FilterKey } from './filters';

/** What the user chose; the games of that choice are the cache's. */
export interface ScoresState {
  allFavorites: AllFavorites;
  /** Name of the chosen division; empty for all. */
  division: string;
  /** Name of the chosen region; empty for all. */
  region: string;
  selectedDates: WeekMarking;
  perPage: number;
}

export function initialScoresState(selectedDates: WeekMarking): ScoresState {
  return { allFavorites: 'All Games', division: '', region: '', selectedDates, perPage: 24 };
}

export type ScoresAction =
  { type: 'setFilter'; key: FilterKey; value: string } | { type: 'setDates'; payload: WeekMarking };

function withFilter(state: ScoresState, key: FilterKey, value: string): ScoresState {
  switch (key) {
    case 'allFavorites':
      return { ...state, allFavorites: value === 'Favorites' ? 'Favorites' : 'All Games' };
    case 'division':
      // Regions belong to their division: another division starts with all of its regions.
      return { ...state, division: value === 'All' ? '' : value, region: '' };
    case 'region':
      return { ...state, region: value === 'All' ? '' : value };
  }
}

export function scoresReducer(state: ScoresState, action: ScoresAction): ScoresState {
  switch (action.type) {
    case 'setFilter':
      return withFilter(state, action.key, action.value);
    case 'setDates':
      return { ...state, selectedDates: action.payload };
    default:
      return unknownAction(action);
  }
}
