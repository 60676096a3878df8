/*
 * Tests the browser's icon in two steps: the lookup from a name to a font family and character,
 * then the element drawn from it. The second step reads computed styles from the DOM, so it covers
 * what the browser would apply and not just the props passed.
 */
import { useDomRoot } from '@/test/domRoot';

import { Icon, iconGlyph } from './Icon.web';

const dom = useDomRoot();

describe('Icon in the browser', () => {
  // The two "star" rows share one code, and only the family separates outline from solid. An
  // unknown or undefined name still honours the solid flag through the circle's own entry.
  it.each([
    ['star', false, 'VelmoraIcons-Regular', 0xf005],
    ['star', true, 'VelmoraIcons-Solid', 0xf005],
    ['twitter', false, 'VelmoraIcons-Brands', 0xf099],
    ['football-helmet', false, 'VelmoraIcons-Solid', 0xf44e],
    ['no-such-icon', false, 'VelmoraIcons-Regular', 0xf111],
    [undefined, true, 'VelmoraIcons-Solid', 0xf111],
  ] as const)('%s (solid %s) is drawn in %s', (name, solid, family, code) => {
    expect(iconGlyph(name, solid)).toEqual({ family, text: String.fromCodePoint(code) });
  });

  it('draws the glyph in its font and size, hidden from readers unless labelled', () => {
    dom.render(
      <>
        <Icon name="bars" size={23} testID="menu" />
        <Icon name="star" solid size={16} accessibilityLabel="Favourite" />
      </>,
    );
    const menu = dom.host.querySelector<HTMLElement>('[data-testid="menu"]');
    expect(menu?.getAttribute('aria-hidden')).toBe('true');
    expect(menu?.textContent).toBe(iconGlyph('bars').text);
    // No solid flag is passed, yet the solid family is expected: the plain entry for this name
    // points to that font.
    expect(getComputedStyle(menu as HTMLElement).fontFamily).toBe('VelmoraIcons-Solid');
    expect(getComputedStyle(menu as HTMLElement).fontSize).toBe('23px');
    const star = dom.host.querySelector<HTMLElement>('[aria-label="Favourite"]');
    expect(star?.getAttribute('role')).toBe('img');
    expect(star?.getAttribute('aria-hidden')).toBeNull();
  });
});
