import { makeSchool, makeTeam } from './fixtures';
import {
  initialSchoolSearchState,
  schoolSearchReducer,
  type SchoolSearchAction,
  type SchoolSearchState,
} from './reducer';

const aFootball = makeTeam('1', '10', 'Football');
const aSoccer = makeTeam('2', '10', 'Soccer');
const bFootball = makeTeam('3', '20', 'Football');
const schools = [makeSchool('10', 'Aspen High', ['1', '2']), makeSchool('20', 'Birch High', ['3'])];
const teams = { '1': aFootball, '2': aSoccer, '3': bFootball };

const searched: SchoolSearchState = {
  inputValue: 'high',
  loading: false,
  schoolResults: schools,
  teams,
  allFavorites: [aFootball, bFootball],
};
const waiting: SchoolSearchState = { ...searched, loading: true };

describe('schoolSearchReducer', () => {
  test.each<[string, SchoolSearchState, SchoolSearchAction, Partial<SchoolSearchState>]>([
    [
      'typing keeps the text as typed',
      searched,
      { type: 'typing', value: ' Asp' },
      { inputValue: ' Asp' },
    ],
    [
      'a request drops every choice',
      searched,
      { type: 'request' },
      { loading: true, allFavorites: [] },
    ],
    [
      'success puts in the schools and teams',
      waiting,
      { type: 'success', schools: [schools[1]!], teams: { '3': bFootball } },
      { schoolResults: [schools[1]!], teams: { '3': bFootball } },
    ],
    ['a failure keeps the earlier results', waiting, { type: 'fail' }, {}],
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
    expect(schoolSearchReducer(from, action)).toEqual({ ...searched, ...change });
  });

  it('starts empty, with no search made yet', () => {
    expect(initialSchoolSearchState).toEqual({
      inputValue: '',
      loading: false,
      schoolResults: undefined,
      teams: {},
      allFavorites: [],
    });
  });

  it('throws on an action it does not know', () => {
    expect(() => schoolSearchReducer(searched, { type: 'clear' } as never)).toThrow('clear');
  });
});
