/*
 * Pins how a school search is read from address parameters and written back: the text is trimmed,
 * picks become unique well-formed ids, and a parameter given twice counts as absent.
 */
import { picksParam, schoolSearchFromParams } from './address';

describe('the school search an address opens', () => {
  // '12--12-a b-<x>-40' splits at its hyphens into '12', '', '12', 'a b', '<x>' and '40'; the id
  // pattern drops three of these, the set drops the repeat.
  test.each<[string, Record<string, unknown> | undefined, string | undefined, string[]]>([
    ['nothing', undefined, undefined, []],
    ['a search with its picks', { search: 'lind ', picks: '12-40' }, 'lind', ['12', '40']],
    ['picks written oddly', { search: 'lind', picks: '12--12-a b-<x>-40' }, 'lind', ['12', '40']],
    ['picks without a search', { picks: '12' }, undefined, []],
    ['a blank search', { search: '  ', picks: '12' }, undefined, []],
    ['a search given twice', { search: ['a', 'b'] }, undefined, []],
    ['picks given twice', { search: 'lind', picks: ['1', '2'] }, 'lind', []],
  ])('%s', (_case, params, search, picks) => {
    expect(schoolSearchFromParams(params)).toEqual({ search, picks });
  });

  it('writes the picks back the same way, and none as nothing', () => {
    expect(picksParam(['12', '40'])).toBe('12-40');
    expect(schoolSearchFromParams({ search: 'x', picks: picksParam(['12', '40']) }).picks).toEqual([
      '12',
      '40',
    ]);
    expect(picksParam([])).toBeUndefined();
  });
});
