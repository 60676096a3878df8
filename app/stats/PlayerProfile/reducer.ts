/*
 * Defines the profile's tabs and the reducer that records which is open, as a position in that
 * list.
 */
import { unknownAction } from '@/state/unknownAction';

export const PROFILE_TABS = [
  { key: 'stats', title: 'Stats' },
  { key: 'bio', title: 'Bio' },
] as const;

/** What the user chose on the profile; the statistics themselves are the cache's. */
export interface PlayerProfileState {
  tabIndex: number;
}

/**
 * Index 0 is Stats, so a profile opens on its statistics.
 */
export const initialPlayerProfileState: PlayerProfileState = { tabIndex: 0 };

export type PlayerProfileAction = { type: 'selectTab'; index: number };

export function playerProfileReducer(
  state: PlayerProfileState,
  action: PlayerProfileAction,
): PlayerProfileState {
  switch (action.type) {
    case 'selectTab':
      // The index is stored unchecked; callers pass positions taken from PROFILE_TABS.
      return { ...state, tabIndex: action.index };
    default:
      return unknownAction(action.type);
  }
}
