import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** The one `Icon`'s props, on phones and in the browser. */
export interface IconProps {
  name: string | undefined;
  size?: number;
  color?: ColorValue;
  light?: boolean;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  /** Only for an icon that stands alone as meaning; otherwise icons are hidden from readers. */
  accessibilityLabel?: string;
  testID?: string;
}
