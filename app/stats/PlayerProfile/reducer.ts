import type { PlayerStatGroup } from '@/api/stats.types';
import { unknownAction } from '@/state/load';

export const PROFILE_TABS = [
  { key: 'stats', title: 'Stats' },
  { key: 'bio', title: 'Bio' },
] as const;

export interface PlayerProfileState {
  tabIndex: number;
  stats: PlayerStatGroup[];
  loading: boolean;
  /** The statistics could not be loaded: none is not known to mean none played. */
  failed: boolean;
}

export const initialPlayerProfileState: PlayerProfileState = {
  tabIndex: 0,
  stats: [],
  loading: true,
  failed: false,
};

export type PlayerProfileAction =
  | { type: 'request' }
  | { type: 'success'; stats: PlayerStatGroup[] }
  | { type: 'fail' }
  | { type: 'nothingToLoad' }
  | { type: 'selectTab'; index: number };

export function playerProfileReducer(
  state: PlayerProfileState,
  action: PlayerProfileAction,
): PlayerProfileState {
  switch (action.type) {
    case 'request':
      return { ...state, loading: true, failed: false };
    case 'success':
      return { ...state, loading: false, stats: action.stats };
    case 'fail':
      return { ...state, loading: false, failed: true };
    case 'nothingToLoad':
      return { ...state, loading: false };
    case 'selectTab':
      return { ...state, tabIndex: action.index };
    default:
      return unknownAction(action);
  }
}
