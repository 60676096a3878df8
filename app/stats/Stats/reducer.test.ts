/*
 * Checks the reducer that holds the Stats tab's choices: its starting state, the reset that comes
 * with a new season, and the refusal of an unknown action.
 */
import { initialStatsState, statsReducer, type StatsAction } from './reducer';
import { NO_FILTERS } from './rules';

describe('the Stats tab reducer', () => {
  it('starts in Teams mode with nothing filtered, or in the mode asked for', () => {
    expect(initialStatsState()).toMatchObject({ viewMode: 'Teams', filterConfig: NO_FILTERS });
    expect(initialStatsState('Players').viewMode).toBe('Players');
  });

  it('clears the filters when another season is picked: its divisions are others', () => {
    const filtered = statsReducer(initialStatsState(), {
      type: 'updateFilters',
      payload: { statGroup: 'Passing', division: '2A', region: 'West' },
    });
    // Spreading `filtered` pins the remaining fields, so a season change that also touched the
    // view mode would fail here.
    expect(statsReducer(filtered, { type: 'chooseSeason', seasonId: '11' })).toEqual({
      ...filtered,
      chosenSeasonId: '11',
      filterConfig: NO_FILTERS,
    });
  });

  it('throws on an action it does not know', () => {
    expect(() =>
      statsReducer(initialStatsState(), { type: 'request' } as unknown as StatsAction),
    ).toThrow();
  });
});
