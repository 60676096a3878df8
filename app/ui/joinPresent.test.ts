/*
 * Runs `joinPresent` over pieces missing at the start, middle and end, and over lists with nothing
 * present, which give an empty string.
 */
import { joinPresent, type TextPiece } from './joinPresent';

describe('joinPresent', () => {
  it.each<[TextPiece[], string, string]>([
    [['Fri', '7:00 pm'], ' - ', 'Fri - 7:00 pm'],
    [[undefined, 'TBA'], ' - ', 'TBA'],
    [['Q3', null], ' - ', 'Q3'],
    [['#7', 'QB'], ' - ', '#7 - QB'],
    [[undefined, 'QB'], ' - ', 'QB'],
    [[undefined, '151lbs', 'Sr'], ' · ', '151lbs · Sr'],
    [['5-8', undefined, 'Sr'], ' · ', '5-8 · Sr'],
    [['', '  ', false, null, undefined], ' · ', ''],
    [[], ' - ', ''],
    // Zero is a number like any other; a piece keeps the dashes inside it.
    [[0, 'WR'], ' ', '0 WR'],
    [[' 5-8 ', ' 154lbs'], ' · ', '5-8 · 154lbs'],
  ])('%j with %j is %j', (pieces, separator, text) => {
    // Exact equality also catches a stray separator or an untrimmed space at either end.
    expect(joinPresent(pieces, separator)).toBe(text);
  });
});
