/*
 * Checks `paramsDiffer` against pairs of held and new parameters. Only keys of the new set count:
 * the first row holds a `division` the new set lacks, which is no difference, and a missing key
 * equals undefined.
 */
import { paramsDiffer } from './addressParams';

describe('paramsDiffer', () => {
  test.each<[string, object | undefined, Record<string, unknown>, boolean]>([
    ['the same values', { week: '2026-10-11', division: '5A' }, { week: '2026-10-11' }, false],
    ['a value left out either way', { week: 'w' }, { week: 'w', region: undefined }, false],
    ['no parameters held, none to write', undefined, { region: undefined }, false],
    ['a changed value', { week: 'a' }, { week: 'b' }, true],
    ['a value the route lacks', undefined, { week: 'a' }, true],
    ['a value taken away', { region: 'North' }, { region: undefined }, true],
  ])('%s', (_case, held, next, differs) => {
    expect(paramsDiffer(held, next)).toBe(differs);
  });
});
