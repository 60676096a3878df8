/*
 * Checks which division is shown for a given choice and scope, and how the reducer drops a choice.
 * The selection cases call shownDivision directly; the season case feeds each reducer result into
 * the next call.
 */
import { shownDivision, standingsReducer, type StandingsState } from './reducer';

/**
 * The first entry has id 10, so a fallback to the first can't be mistaken for a match on id 1.
 */
const divisions = [
  { id: '10', name: '10A' },
  { id: '1', name: '1A' },
  { id: '2', name: '2A' },
];

describe('the division shown', () => {
  it.each<[string, StandingsState, string, string | undefined]>([
    ['the first, with nothing chosen', { scope: '1|12' }, '1|12', '10'],
    ['the one the address names', { scope: '1|12', divisionName: '2A' }, '1|12', '2'],
    ['the one tapped', { scope: '1|12', divisionId: '1' }, '1|12', '1'],
    [
      'the first, for a choice under another season',
      { scope: '1|11', divisionId: '1' },
      '1|12',
      '10',
    ],
    ['the first, for a name the season lacks', { scope: '1|12', divisionName: '9A' }, '1|12', '10'],
  ])('is %s', (_case, state, scope, id) => {
    expect(shownDivision(divisions, state, scope)?.id).toBe(id);
  });

  it('is none while the season has no divisions', () => {
    expect(shownDivision([], { scope: '1|12', divisionId: '1' }, '1|12')).toBeUndefined();
  });

  it('starts from the first again once the season has changed, even on coming back', () => {
    const tapped = standingsReducer(
      { scope: '1|12' },
      {
        type: 'select',
        scope: '1|12',
        division: divisions[2]!,
      },
    );
    // Leaving keeps only the new scope, so the tapped id 2 is gone before the return to 1|12.
    const away = standingsReducer(tapped, { type: 'scope', scope: '1|11' });
    const back = standingsReducer(away, { type: 'scope', scope: '1|12' });
    expect(shownDivision(divisions, back, '1|12')?.id).toBe('10');
    // An unchanged scope must return the same object, which lets React skip a render.
    expect(standingsReducer(tapped, { type: 'scope', scope: '1|12' })).toBe(tapped);
  });

  it('throws on an action it does not know', () => {
    expect(() => standingsReducer({ scope: '' }, { type: 'reset' } as never)).toThrow('reset');
  });
});
