import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { render, screen } from '@testing-library/react-native';

import { Icon, resolveIcon, type ResolvedIcon } from './Icon';

const FA5 = FontAwesome5 as { hasIcon(name: string, style: string): boolean };

function exists(icon: ResolvedIcon): boolean {
  return icon.set === 'FontAwesome'
    ? icon.glyph in FontAwesome.glyphMap
    : FA5.hasIcon(icon.glyph, icon.style);
}

// Every name the app's screens draw, in the styles they draw them.
const APP_ICONS = [
  'football-helmet',
  'volleyball-ball',
  'basketball-ball',
  'futbol',
  'baseball',
  'baseball-ball',
  'home',
  'trophy',
  'users',
  'list-ol',
  'chart-line',
  'bars',
  'arrow-left',
  'chevron-right',
  'search',
  'star',
  'external-link',
  'times',
  'share',
  'calendar',
  'envelope',
  'bell',
  'question-circle',
  'caret-down',
  'chevron-left',
  'twitter',
  'map-marker-alt',
  'phone',
  'angle-down',
  'angle-up',
  'angle-right',
  'calendar-alt',
  'check-circle',
  'circle',
  'clock',
  'exclamation-triangle',
  'info-circle',
  'table',
  'share-alt',
];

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
    if (name !== 'circle') expect(icon.glyph).not.toBe('circle');
  });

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

describe('Icon', () => {
  it('draws a glyph for any name and hides it from screen readers unless labelled', async () => {
    await render(
      <>
        <Icon name={undefined} testID="nameless" />
        <Icon name="football-helmet" size={20} accessibilityLabel="Football" />
      </>,
    );
    expect(screen.getByTestId('nameless', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('nameless')).toBeNull();
    expect(screen.getByLabelText('Football')).toHaveStyle({ fontSize: 20 });
  });
});
