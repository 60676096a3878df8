/*
 * Pins the column count around 720 px, where floor(720 / 240) first passes the minimum of two.
 */
import { gridColumns } from './layout';

describe('gridColumns', () => {
  it.each([
    [320, 2],
    [390, 2],
    [719, 2],
    [720, 3],
    [768, 3],
    [1200, 5],
  ])('at %i px gives %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
