import {
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontFamily, type FontWeightName } from './fonts';
import { palette } from './palette';

export interface TextProps extends NativeTextProps {
  color?: ColorValue;
  size?: number;
  font?: FontWeightName;
  /** The muted colour for text on light or highlighted ground. */
  dark?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * The app's text. Direct props are layered over `style` (dark, then color, size and font), so a
 * caller's shared style can never undo a size or weight asked for at the call site.
 */
export function Text({ color, size, font, dark, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        styles.base,
        style,
        dark ? styles.dark : null,
        color !== undefined ? { color } : null,
        size !== undefined ? { fontSize: size } : null,
        font ? { fontFamily: fontFamily(font) } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: palette.white, fontFamily: fontFamily('Regular') },
  dark: { color: palette.grayDark },
});
