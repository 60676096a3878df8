import { initialStatsState, statsReducer, type StatsAction } from './reducer';
import { NO_FILTERS } from './rules';

describe('the Stats tab reducer', () => {
  const loaded = statsReducer(statsReducer(initialStatsState(), { type: 'request' }), {
    type: 'success',
    payload: { selectedSeasonId: '12', tableData: [] },
  });

  it('starts in Teams mode with nothing filtered, or in the mode asked for', () => {
    expect(initialStatsState()).toMatchObject({ viewMode: 'Teams', filterConfig: NO_FILTERS });
    expect(initialStatsState('Players').viewMode).toBe('Players');
  });

  it('replaces only the fields a success brings, and a failure keeps them', () => {
    expect(loaded).toMatchObject({ loading: false, selectedSeasonId: '12', failed: false });
    const failed = statsReducer(statsReducer(loaded, { type: 'request' }), { type: 'fail' });
    expect(failed).toEqual({ ...loaded, failed: true });
  });

  it('takes the same filters again as a new record, so they load again', () => {
    const next = statsReducer(loaded, { type: 'updateFilters', payload: loaded.filterConfig });
    expect(next.filterConfig).toEqual(loaded.filterConfig);
    expect(next.filterConfig).not.toBe(loaded.filterConfig);
  });

  it('throws on an action it does not know', () => {
    expect(() => statsReducer(loaded, { type: 'sort' } as unknown as StatsAction)).toThrow();
  });
});
