import { getWeekFromDay } from '../calendar';
import { makeGame } from './fixtures';
import { initialScoresState, scoresReducer, type ScoresAction, type ScoresState } from './reducer';

const week = getWeekFromDay(new Date(2026, 9, 16));
const nextWeek = getWeekFromDay(new Date(2026, 9, 23));
const games = [makeGame(1), makeGame(2)];
const loaded: ScoresState = {
  ...initialScoresState(week),
  division: '6A',
  region: 'East',
  games: {
    items: games,
    page: 1,
    total: 50,
    loading: false,
    loadingMore: false,
    initialRequest: false,
    failed: false,
  },
};

describe('scoresReducer', () => {
  it('starts on the given week with nothing loaded and nothing filtered', () => {
    expect(initialScoresState(week)).toMatchObject({
      allFavorites: 'All Games',
      division: '',
      region: '',
      perPage: 24,
      selectedDates: week,
      games: { items: [], page: 0, total: 0, initialRequest: true, loading: false },
    });
  });

  test.each<[string, ScoresAction, Partial<ScoresState>]>([
    [
      'a first-page request empties the list',
      { type: 'request', clear: true },
      { games: { ...loaded.games, items: [], loading: true } },
    ],
    [
      'a next-page request keeps it',
      { type: 'requestMore' },
      { games: { ...loaded.games, loadingMore: true } },
    ],
    [
      '"All" divisions clear division and region',
      { type: 'setFilter', key: 'division', value: 'All' },
      { division: '', region: '' },
    ],
    [
      'another division starts with all its regions',
      { type: 'setFilter', key: 'division', value: '5A' },
      { division: '5A', region: '' },
    ],
    [
      '"All" regions clear the region only',
      { type: 'setFilter', key: 'region', value: 'All' },
      { region: '' },
    ],
    [
      'a region is kept by name',
      { type: 'setFilter', key: 'region', value: 'West' },
      { region: 'West' },
    ],
    [
      'favourites start paging over',
      { type: 'setFilter', key: 'allFavorites', value: 'Favorites' },
      { allFavorites: 'Favorites', games: { ...loaded.games, page: 0 } },
    ],
    [
      'setDates sets the week',
      { type: 'setDates', payload: nextWeek },
      { selectedDates: nextWeek },
    ],
  ])('%s', (_case, action, change) => {
    expect(scoresReducer(loaded, action)).toEqual({ ...loaded, ...change });
  });

  it('throws on an action it does not know', () => {
    expect(() => scoresReducer(loaded, { type: 'setValue' } as never)).toThrow('setValue');
  });
});
