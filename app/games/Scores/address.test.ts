/*
 * Checks both directions between address parameters and the Scores state: reading parameters into
 * a state, and writing a state out as parameters. Both take the starting week as their second
 * argument, and the last test chains them to show that nothing is lost on the way.
 */
import { getWeekFromDay } from '../calendar';
import { scoresParams, scoresStateFromParams } from './address';
import { initialScoresState, type ScoresState } from './reducer';

const start = getWeekFromDay(new Date(2026, 9, 14));
/**
 * Months count from zero, so this is Monday 21 December 2026, in the week that begins on Sunday
 * the 20th.
 */
const christmasWeek = getWeekFromDay(new Date(2026, 11, 21));

describe('the Scores choice an address opens', () => {
  // The third entry holds only what differs from the starting state; `{}` means the parameters
  // change nothing.
  test.each<[string, Record<string, unknown> | undefined, Partial<ScoresState>]>([
    ['no parameters', undefined, {}],
    ['a day of a week: that whole week', { week: '2026-12-23' }, { selectedDates: christmasWeek }],
    ['a day that does not exist', { week: '2026-02-30' }, {}],
    ['a week that is not a day', { week: 'next' }, {}],
    ['a day written otherwise', { week: '12/21/2026' }, {}],
    ['a week given twice', { week: ['2026-12-21', '2026-12-28'] }, {}],
    ['a key without a value', { week: null, division: null }, {}],
    [
      'a division and its region, as named',
      { division: '6A', region: 'East' },
      { division: '6A', region: 'East' },
    ],
    ['"All" divisions', { division: 'All', region: 'East' }, {}],
    ['a region without a division', { region: 'East' }, {}],
    ['a blank division', { division: '  ' }, {}],
    ['the favourites', { favorites: 'true' }, { allFavorites: 'Favorites' }],
    ['favourites given as anything else', { favorites: 'yes' }, {}],
  ])('%s', (_case, params, change) => {
    // `change` is spread last so that it overrides the defaults, and the fields it leaves out must
    // still equal them.
    expect(scoresStateFromParams(params, start)).toEqual({
      ...initialScoresState(start),
      ...change,
    });
  });
});

describe('what the address holds of a Scores choice', () => {
  it('nothing for the tab as it starts', () => {
    // `toEqual` treats an undefined key like an absent one, so either form passes.
    expect(scoresParams(initialScoresState(start), start)).toEqual({
      week: undefined,
      division: undefined,
      region: undefined,
      favorites: undefined,
    });
  });

  it('the week by its Sunday, the filters by name, and reads back the same', () => {
    const choice: ScoresState = {
      ...initialScoresState(christmasWeek),
      allFavorites: 'Favorites',
      division: '6A',
      region: 'East',
    };
    const params = scoresParams(choice, start);
    expect(params).toEqual({
      week: '2026-12-20',
      division: '6A',
      region: 'East',
      favorites: 'true',
    });
    // Reading back must widen the single day 2026-12-20 to its whole week and turn 'true' into
    // 'Favorites' again.
    expect(scoresStateFromParams(params, start)).toEqual(choice);
  });
});
