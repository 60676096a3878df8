/*
 * Checks that tinting recolours every painted fill, keeps fill="none", and adds no fill where
 * there is none.
 */
import { tinted } from './SportIcon';

describe('a tinted sport picture', () => {
  it.each([
    ['<path fill="#000000" d="M0"/>', '<path fill="#666670" d="M0"/>'],
    ['<g fill="red"><path fill="none"/></g>', '<g fill="#666670"><path fill="none"/></g>'],
    ['<path d="M0"/>', '<path d="M0"/>'],
  ])('%s', (xml, expected) => {
    expect(tinted(xml, '#666670')).toBe(expected);
  });
});
