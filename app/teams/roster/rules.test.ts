/*
 * Checks the roster's rules as plain functions, with no screen drawn: the order of players and the
 * places of advertisement rows, the year labels, and the two short forms of a name. Small builders
 * make players whose id and shirt number are chosen by the case, and `shape` reduces a merged list
 * to short strings, so an expected order reads at a glance.
 */
import type { Player } from '@/api/teams';

import { playerYear } from './playerYear';
import { AD_ROW, mergeAdsWithRoster, playerInitials, rosterName, type RosterRow } from './rules';

/**
 * `extra` is spread last, so a case can replace the default names, or even the number, without
 * building a whole player.
 */
function player(
  id: number,
  number: string | number | null,
  extra: Partial<Player['attributes']> = {},
): Player {
  return {
    id: String(id),
    type: 'player',
    attributes: { id, firstName: 'Jane', lastName: `Smith${id}`, number, ...extra },
  };
}
/**
 * Numbers rise with position, so sorting changes nothing and the cases that use this test only
 * where the ad rows fall.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => player(i + 1, i + 1));
/** Numbers as shown, "ad" for an advertisement row. */
const shape = (rows: RosterRow[]) =>
  rows.map((row) => (row === AD_ROW ? AD_ROW : String(row.attributes.number)));

describe('mergeAdsWithRoster', () => {
  it.each([
    [0, []],
    [5, ['1', '2', '3', '4', '5']],
    [6, ['1', '2', '3', '4', '5', 'ad', '6']],
    [10, ['1', '2', '3', '4', '5', 'ad', '6', '7', '8', '9', '10']],
    [11, ['1', '2', '3', '4', '5', 'ad', '6', '7', '8', '9', '10', 'ad', '11']],
  ])('puts an ad row after each run of five of %i players, never last', (count, expected) => {
    expect(shape(mergeAdsWithRoster(numbered(count), 5))).toEqual(expected);
  });

  it('takes five when no interval is given', () => {
    expect(shape(mergeAdsWithRoster(numbered(6)))).toEqual(
      shape(mergeAdsWithRoster(numbered(6), 5)),
    );
    // Zero falls back to five as well. Taken literally it would never finish: each pass would
    // insert a row and move on by one, so the end would stay equally far away.
    expect(shape(mergeAdsWithRoster(numbered(6), 0))).toContain(AD_ROW);
  });

  // No list here is longer than five, so no ad row mixes into the expected order. The 'null' is
  // `shape` turning a missing number into text.
  it.each([
    ['by the number’s value', [23, 4, 10], ['4', '10', '23']],
    ['"07" as 7', ['12', '07', 3], ['3', '07', '12']],
    ['by the digits a number starts with', ['10B', '2A', 5], ['2A', '5', '10B']],
    [
      'players without a leading digit after the rest, in their received order',
      ['--', 8, null, 'A1', 1],
      ['1', '8', '--', 'null', 'A1'],
    ],
  ])('orders %s', (_, numbers, expected) => {
    const players = numbers.map((number, i) => player(i + 1, number));
    expect(shape(mergeAdsWithRoster(players, 5))).toEqual(expected);
  });

  // Ids are compared, not numbers: sorting in place would give '2', '1', since 3 comes before 9.
  it('leaves the given list as it was', () => {
    const players = [player(1, 9), player(2, 3)];
    mergeAdsWithRoster(players, 5);
    expect(players.map((p) => p.id)).toEqual(['1', '2']);
  });
});

describe('playerYear', () => {
  // The text '12' would find the key 12 in a plain object lookup, so its "-" depends on the type
  // check in `playerYear`.
  it.each([
    [12, 'Sr'],
    [11, 'Jr'],
    [10, 'So'],
    [9, 'Fr'],
    [8, '8th'],
    [7, '7th'],
    [6, '6th'],
    [5, '-'],
    [13, '-'],
    [undefined, '-'],
    [null, '-'],
    ['12', '-'],
  ])('labels %p as %p', (year, label) => {
    expect(playerYear(year)).toBe(label);
  });
});

describe('player names', () => {
  // The row name keeps the case it was given and loses its trailing space ("j. " becomes "j."),
  // while the initials are put in capitals.
  it.each([
    [{ firstName: 'Jane', lastName: 'Smith' }, 'J. Smith', 'JS'],
    [{ firstName: '', lastName: 'Smith' }, 'Smith', 'S'],
    [{ firstName: 'jane', lastName: '' }, 'j.', 'J'],
    [{ firstName: '', lastName: '' }, '', ''],
  ])('%p reads %p with the initials %p', (names, rowName, initials) => {
    const p = player(1, 1, names);
    expect(rosterName(p)).toBe(rowName);
    expect(playerInitials(p)).toBe(initials);
  });
});
