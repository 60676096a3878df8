import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import type { IconProps } from './Icon.types';
import ICON_NAMES from './iconNames.json';
import { palette } from './palette';

type FreeStyle = 'solid' | 'regular' | 'brand';

// The package ships FontAwesome 5 untyped; these are the two calls this module relies on.
const FontAwesome5Set = FontAwesome5 as {
  hasIcon(name: string, style: FreeStyle): boolean;
} & ComponentType<{
  name: string;
  size?: number;
  color?: ColorValue;
  solid?: boolean;
  brand?: boolean;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}>;

// Names the app writes that the free FontAwesome 5 set does not have (they are Pro glyphs or
// FontAwesome 4 names), each sent to the closest free glyph; shared with the web's icon fonts.
const { aliases: ALIASES, fallback: FALLBACK } = ICON_NAMES as {
  aliases: Readonly<Record<string, string>>;
  fallback: string;
};

export type ResolvedIcon =
  { set: 'FontAwesome5'; glyph: string; style: FreeStyle } | { set: 'FontAwesome'; glyph: string };

function firstStyle(glyph: string, order: readonly FreeStyle[]): FreeStyle | undefined {
  return order.find((style) => FontAwesome5Set.hasIcon(glyph, style));
}

/**
 * Which font and glyph draws `name`. The light style is Pro-only, so it becomes the regular
 * outline where the glyph has one; any glyph missing from its asked style is drawn in a style that
 * has it, and a name no set knows becomes a plain circle, never a missing-glyph box.
 */
export function resolveIcon(
  name: string | undefined,
  { solid = false }: { light?: boolean; solid?: boolean } = {},
): ResolvedIcon {
  const wanted = name ?? '';
  const glyph = ALIASES[wanted] ?? wanted;
  // Light asks for the thinnest look, which in the free set is the regular outline: the default.
  const order: readonly FreeStyle[] = solid
    ? ['solid', 'regular', 'brand']
    : ['regular', 'solid', 'brand'];
  const style = glyph ? firstStyle(glyph, order) : undefined;
  if (style) return { set: 'FontAwesome5', glyph, style };
  if (wanted && wanted in FontAwesome.glyphMap) return { set: 'FontAwesome', glyph: wanted };
  return { set: 'FontAwesome5', glyph: FALLBACK, style: solid ? 'solid' : 'regular' };
}

export function Icon({
  name,
  size = 14,
  color = palette.white,
  light,
  solid,
  style,
  accessibilityLabel,
  testID,
}: IconProps) {
  const resolved = resolveIcon(name, { light, solid });
  // A glyph is a private-use character: screen readers would read noise unless it is hidden.
  const a11y = accessibilityLabel
    ? { accessibilityLabel, accessibilityRole: 'image' as const }
    : { 'aria-hidden': true as const };
  if (resolved.set === 'FontAwesome') {
    return (
      <FontAwesome
        name={resolved.glyph as keyof typeof FontAwesome.glyphMap}
        size={size}
        color={color}
        style={style}
        testID={testID}
        {...a11y}
      />
    );
  }
  return (
    <FontAwesome5Set
      name={resolved.glyph}
      size={size}
      color={color}
      solid={resolved.style === 'solid'}
      brand={resolved.style === 'brand'}
      style={style}
      testID={testID}
      {...a11y}
    />
  );
}
