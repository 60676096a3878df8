/*
 * Runs the school search reducer on one prepared state and checks what each action changes. Typing
 * touches the text alone, a submit clears the choices, and a school's update replaces that
 * school's teams and no others.
 */
import { makeTeam } from './fixtures';
import {
  initialSchoolSearchState,
  schoolSearchReducer,
  type SchoolSearchAction,
  type SchoolSearchState,
} from './reducer';

const aFootball = makeTeam('1', '10', 'Football');
const aSoccer = makeTeam('2', '10', 'Soccer');
const bFootball = makeTeam('3', '20', 'Football');

/**
 * Holds choices from two schools, 10 and 20, so that replacing one school's teams can be seen to
 * leave the other's in place.
 */
const searched: SchoolSearchState = {
  inputValue: 'high',
  searched: 'high',
  allFavorites: [aFootball, bFootball],
};

describe('schoolSearchReducer', () => {
  test.each<[string, SchoolSearchState, SchoolSearchAction, Partial<SchoolSearchState>]>([
    [
      'typing keeps the text as typed',
      searched,
      { type: 'typing', value: ' Asp' },
      { inputValue: ' Asp' },
    ],
    [
      'a search drops every choice, the same text again too',
      searched,
      { type: 'submit', text: 'high' },
      { allFavorites: [] },
    ],
    [
      'a search of another text',
      { ...searched, inputValue: 'aspen' },
      { type: 'submit', text: 'aspen' },
      { inputValue: 'aspen', searched: 'aspen', allFavorites: [] },
    ],
    [
      "a school's new choice goes after the other schools'",
      searched,
      { type: 'updateFavorites', schoolId: '10', teams: [aSoccer, aFootball] },
      { allFavorites: [bFootball, aSoccer, aFootball] },
    ],
    [
      "an empty choice takes out the school's teams only",
      searched,
      { type: 'updateFavorites', schoolId: '20', teams: [] },
      { allFavorites: [aFootball] },
    ],
  ])('%s', (_case, from, action, change) => {
    // Each case lists only the fields that differ from `searched`. `toEqual` ignores undefined
    // properties, so the `addressPicks: undefined` a submit leaves need not be listed.
    expect(schoolSearchReducer(from, action)).toEqual({ ...searched, ...change });
  });

  it('starts empty, with no search made yet', () => {
    expect(initialSchoolSearchState).toEqual({
      inputValue: '',
      searched: undefined,
      allFavorites: [],
    });
  });

  it('throws on an action it does not know', () => {
    // The cast gets an unknown type past the checker; the message must contain that type.
    expect(() => schoolSearchReducer(searched, { type: 'clear' } as never)).toThrow('clear');
  });
});
