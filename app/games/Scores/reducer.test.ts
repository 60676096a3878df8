import { getWeekFromDay } from '../calendar';
import { makeGame } from './fixtures';
import { initialScoresState, scoresReducer, type ScoresAction, type ScoresState } from './reducer';

const week = getWeekFromDay(new Date(2026, 9, 16));
const nextWeek = getWeekFromDay(new Date(2026, 9, 23));
const games = [makeGame(1), makeGame(2)];
const loaded: ScoresState = { ...initialScoresState(week), games, currentPage: '1' };

describe('scoresReducer', () => {
  it('starts on the given week with nothing loaded', () => {
    expect(initialScoresState(week)).toEqual({
      allFavorites: 'All Games',
      currentPage: 0,
      division: '',
      games: [],
      initialRequest: true,
      loading: false,
      perPage: 24,
      region: '',
      selectedDates: week,
      totalGames: undefined,
    });
  });

  test.each<[string, ScoresAction, Partial<ScoresState>]>([
    ['request empties the list', { type: 'request' }, { games: [], loading: true }],
    ['additionalRequest keeps the list', { type: 'additionalRequest' }, { games, loading: true }],
    ['fail only stops loading', { type: 'fail' }, { games, loading: false }],
    [
      'setValue sets the named field',
      { type: 'setValue', key: 'region', value: 'North' },
      { region: 'North' },
    ],
    [
      'setGames replaces the list and stops loading',
      { type: 'setGames', payload: [games[1]!] },
      { games: [games[1]!], loading: false },
    ],
    [
      'setDates sets the week',
      { type: 'setDates', payload: nextWeek },
      { selectedDates: nextWeek },
    ],
    [
      'setPaginationData copies the headers and ends the first request',
      { type: 'setPaginationData', payload: { currentPage: '2', totalGames: '50' } },
      { currentPage: '2', totalGames: '50', initialRequest: false },
    ],
  ])('%s', (_case, action, change) => {
    const before = { ...loaded, loading: true };
    expect(scoresReducer(before, action)).toEqual({ ...before, ...change });
  });

  it('throws on an action it does not know', () => {
    expect(() => scoresReducer(loaded, { type: 'refresh' } as never)).toThrow('refresh');
  });
});
