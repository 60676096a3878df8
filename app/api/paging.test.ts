/*
 * Checks how `readPaging` turns header text into numbers and what it falls back to when a header
 * is missing or not a plain whole number.
 */
import { readPaging } from './paging';

describe('readPaging', () => {
  // Each case asks for page 3, so an expected page of 3 with a total of 0 means both fallbacks
  // applied. The twenty-digit total passes the digits test but is no safe integer, so it counts as
  // untold.
  it.each<[string, Record<string, string>, { page: number; total: number }]>([
    ['both headers', { page: '2', total: '31' }, { page: 2, total: 31 }],
    ['no headers: the page asked for, nothing more', {}, { page: 3, total: 0 }],
    ['surrounding blanks', { page: ' 4 ', total: '40\t' }, { page: 4, total: 40 }],
    ['a total of zero', { page: '1', total: '0' }, { page: 1, total: 0 }],
    ['leading zeros are base 10, not octal', { page: '010', total: '08' }, { page: 10, total: 8 }],
    ['trailing letters', { page: '2abc', total: '31 items' }, { page: 3, total: 0 }],
    ['empty texts', { page: '', total: ' ' }, { page: 3, total: 0 }],
    ['negative numbers', { page: '-1', total: '-5' }, { page: 3, total: 0 }],
    ['fractions', { page: '1.5', total: '2.0' }, { page: 3, total: 0 }],
    ['other notations', { page: '0x10', total: '1e3' }, { page: 3, total: 0 }],
    ['beyond exact whole numbers', { total: '99999999999999999999' }, { page: 3, total: 0 }],
  ])('%s', (_case, headers, expected) => {
    expect(readPaging(headers, 3)).toEqual(expected);
  });
});
