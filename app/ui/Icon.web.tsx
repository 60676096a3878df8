// eslint-disable-next-line no-restricted-imports -- a glyph, not text: none of the kit's fonts
import { Text } from 'react-native';

import type { IconProps } from './Icon.types';
import ICON_GLYPHS from './iconGlyphs.json';
import { palette } from './palette';

type Font = keyof typeof ICON_GLYPHS.families;
type Glyph = [Font, number];

// Made by scripts/subsetFonts.mjs with the page's icon fonts, which hold these glyphs only: the
// icon packages' glyph maps and full fonts stay out of the browser's bundle.
const { families, fallback } = ICON_GLYPHS;
const glyphs = ICON_GLYPHS.glyphs as unknown as Readonly<
  Record<string, { plain: Glyph; solid: Glyph }>
>;

/** The font and character that draw `name`; a name the app does not list draws a circle. */
export function iconGlyph(
  name: string | undefined,
  solid = false,
): { family: string; text: string } {
  const entry = glyphs[name ?? ''] ?? (glyphs[fallback] as { plain: Glyph; solid: Glyph });
  const [font, code] = solid ? entry.solid : entry.plain;
  return { family: families[font], text: String.fromCodePoint(code) };
}

export function Icon({
  name,
  size = 14,
  color = palette.white,
  solid,
  style,
  accessibilityLabel,
  testID,
}: IconProps) {
  const { family, text } = iconGlyph(name, solid);
  // A glyph is a private-use character: screen readers would read noise unless it is hidden.
  const a11y = accessibilityLabel
    ? { accessibilityLabel, role: 'img' as const }
    : { 'aria-hidden': true as const };
  return (
    <Text
      selectable={false}
      style={[
        { fontFamily: family, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
      testID={testID}
      {...a11y}
    >
      {text}
    </Text>
  );
}
