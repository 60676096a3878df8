/*
 * Checks the reducer behind the Scores filters: its starting state, what each action changes, and
 * that an unknown action throws.
 */
import { getWeekFromDay } from '../calendar';
import { initialScoresState, scoresReducer, type ScoresAction, type ScoresState } from './reducer';

/**
 * Months count from 0, so these are 16 and 23 October 2026: the weeks of the 11th to 17th and the
 * 18th to 24th.
 */
const week = getWeekFromDay(new Date(2026, 9, 16));
const nextWeek = getWeekFromDay(new Date(2026, 9, 23));
/**
 * Starts with both filters set, so that clearing one shows as a change; from the initial state it
 * would pass unnoticed.
 */
const loaded: ScoresState = { ...initialScoresState(week), division: '6A', region: 'East' };

describe('scoresReducer', () => {
  it('starts on the given week with nothing filtered', () => {
    expect(initialScoresState(week)).toEqual({
      allFavorites: 'All Games',
      division: '',
      region: '',
      perPage: 24,
      selectedDates: week,
    });
  });

  test.each<[string, ScoresAction, Partial<ScoresState>]>([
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
      'favourites are chosen by their option',
      { type: 'setFilter', key: 'allFavorites', value: 'Favorites' },
      { allFavorites: 'Favorites' },
    ],
    [
      'setDates sets the week',
      { type: 'setDates', payload: nextWeek },
      { selectedDates: nextWeek },
    ],
  ])('%s', (_case, action, change) => {
    // Compares the whole state, so a field the row does not name must come through untouched.
    expect(scoresReducer(loaded, action)).toEqual({ ...loaded, ...change });
  });

  it('throws on an action it does not know', () => {
    // The cast gets an undeclared action type past the compiler, as only the default branch can
    // answer it.
    expect(() => scoresReducer(loaded, { type: 'setValue' } as never)).toThrow('setValue');
  });
});
