export type StatsSide = 'away' | 'home';

/** The side the user shows; the box score itself is the cache's. */
export interface GameStatsState {
  selectedStats: StatsSide;
}

export const initialGameStatsState: GameStatsState = { selectedStats: 'away' };

export type GameStatsAction = { type: 'toggleTeam' };

/** Unlike the pages, this tab lets an action it does not know pass without effect. */
export function gameStatsReducer(state: GameStatsState, action: GameStatsAction): GameStatsState {
  switch (action.type) {
    case 'toggleTeam':
      return { ...state, selectedStats: state.selectedStats === 'away' ? 'home' : 'away' };
    default:
      return state;
  }
}
