/*
 * Holds the game page's own choices, the open tab and whether the score picture is shown, as a
 * pure reducer with its starting state. Every handled action returns a new object and leaves the
 * old one untouched.
 */
import { unknownAction } from '@/state/unknownAction';

export type GameTabKey = 'matchup' | 'twitter' | 'stats';

export const GAME_TABS: readonly { key: GameTabKey; title: string }[] = [
  { key: 'matchup', title: 'Matchup' },
  { key: 'twitter', title: 'Twitter' },
  { key: 'stats', title: 'Stats' },
];

/** What the user chose on the page; the game and everything around it are the cache's. */
export interface GamePageState {
  downloadImageVisible: boolean;
  navigationState: { index: number; routes: typeof GAME_TABS };
}

export function initialGamePageState(): GamePageState {
  return { downloadImageVisible: false, navigationState: { index: 0, routes: GAME_TABS } };
}

export type GamePageAction =
  { type: 'updateNavigationState'; index: number } | { type: 'toggleDownloadImage' };

export function gamePageReducer(state: GamePageState, action: GamePageAction): GamePageState {
  switch (action.type) {
    case 'updateNavigationState':
      // Spreading the old navigationState keeps the same routes array, so only the index changes.
      return { ...state, navigationState: { ...state.navigationState, index: action.index } };
    case 'toggleDownloadImage':
      return { ...state, downloadImageVisible: !state.downloadImageVisible };
    default:
      // Both action types are handled above, so action has narrowed to never here.
      return unknownAction(action);
  }
}
