/*
 * Checks that icon names resolve to glyphs that exist, that the browser's glyph table agrees with
 * that resolution, and that the drawn icon is hidden from readers unless labelled. The name list
 * shared with the app feeds two of the suites, so a name added there is tested without touching
 * this code. Glyph existence and character codes come from the icon packages' own maps rather than
 * from the resolver, which keeps the checks independent of it.
 */
import FA5_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { render, screen } from '@testing-library/react-native';

import { Icon, resolveIcon, type ResolvedIcon } from './Icon';
import ICON_GLYPHS from './iconGlyphs.json';
import ICON_NAMES from './iconNames.json';

const FA5_CODES: Record<string, number> = FA5_GLYPHS;
const FA5 = FontAwesome5 as { hasIcon(name: string, style: string): boolean };

/**
 * A FontAwesome glyph needs only to be in the map, while a FontAwesome 5 glyph must exist in the
 * very style that was resolved.
 */
function exists(icon: ResolvedIcon): boolean {
  return icon.set === 'FontAwesome'
    ? icon.glyph in FontAwesome.glyphMap
    : FA5.hasIcon(icon.glyph, icon.style);
}

// Every name the app's screens draw, in the styles they draw them.
const APP_ICONS = ICON_NAMES.names;

describe('resolveIcon', () => {
  test.each(
    APP_ICONS.flatMap((name) => [
      [name, {}],
      [name, { light: true }],
      [name, { solid: true }],
    ]),
  )('%s %o is a real glyph, not the fallback', (name, style) => {
    const icon = resolveIcon(name, style);
    expect(exists(icon)).toBe(true);
    // An unknown name resolves to a circle, which does exist, so the existence check alone would
    // let it pass. The name "circle" itself is the one that may give that glyph.
    if (name !== 'circle') expect(icon.glyph).not.toBe('circle');
  });

  // Covers each way out of the resolver: an alias, a style the glyph lacks, a brand, the older set
  // and the fallback. For example, "arrow-left" asked for as light tries regular first, finds none
  // and settles on solid, whereas "star" has a regular form and stays there.
  test.each([
    ['football-helmet', {}, { set: 'FontAwesome5', glyph: 'football-ball', style: 'solid' }],
    ['baseball', {}, { set: 'FontAwesome5', glyph: 'baseball-ball', style: 'solid' }],
    ['external-link', {}, { set: 'FontAwesome5', glyph: 'external-link-alt', style: 'solid' }],
    ['arrow-left', { light: true }, { set: 'FontAwesome5', glyph: 'arrow-left', style: 'solid' }],
    ['star', { light: true }, { set: 'FontAwesome5', glyph: 'star', style: 'regular' }],
    ['star', { solid: true }, { set: 'FontAwesome5', glyph: 'star', style: 'solid' }],
    ['twitter', { light: true }, { set: 'FontAwesome5', glyph: 'twitter', style: 'brand' }],
    ['futbol-o', {}, { set: 'FontAwesome', glyph: 'futbol-o' }],
    ['no-such-icon', {}, { set: 'FontAwesome5', glyph: 'circle', style: 'regular' }],
    [undefined, { solid: true }, { set: 'FontAwesome5', glyph: 'circle', style: 'solid' }],
  ] as const)('%s %o resolves to %o', (name, style, expected) => {
    expect(resolveIcon(name, style)).toEqual(expected);
  });
});

describe('the web icon fonts', () => {
  // The browser draws from the subset fonts' own table; it must draw what the phone draws.
  const glyphs = ICON_GLYPHS.glyphs as unknown as Record<string, Record<string, [string, number]>>;
  test.each(APP_ICONS.flatMap((name) => [[name, false] as const, [name, true] as const]))(
    '%s (solid %s) is the glyph the phone draws',
    (name, solid) => {
      const icon = resolveIcon(name, { solid });
      const code =
        icon.set === 'FontAwesome'
          ? FontAwesome.glyphMap[icon.glyph as keyof typeof FontAwesome.glyphMap]
          : FA5_CODES[icon.glyph];
      // The older set has no styles and so goes by one font key; otherwise the resolved style is
      // the key.
      const font = icon.set === 'FontAwesome' ? 'fa4' : icon.style;
      // The entry is looked up by the style asked for, but its font is the style resolved, and the
      // two can differ: plain "football-helmet" is held under "plain" with the solid font.
      expect(glyphs[name]?.[solid ? 'solid' : 'plain']).toEqual([font, code]);
    },
  );
});

describe('Icon', () => {
  it('draws a glyph for any name and hides it from screen readers unless labelled', async () => {
    await render(
      <>
        <Icon name={undefined} testID="nameless" />
        <Icon name="football-helmet" size={20} accessibilityLabel="Football" />
      </>,
    );
    // Default queries skip hidden elements, so this pair shows that the icon is drawn and yet
    // hidden from readers.
    expect(screen.getByTestId('nameless', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('nameless')).toBeNull();
    expect(screen.getByLabelText('Football')).toHaveStyle({ fontSize: 20 });
  });
});
