/*
 * Wraps a `Pressable` whose look is built from ordered style lists, one for the box and one for
 * the title, where a later entry wins over an earlier one. `type` picks the kind's look and
 * `disabled` adds further entries at the end. Remaining props pass through to the `Pressable`.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from './palette';
import { Text } from './Text';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /**
   * Also the accessibility label when none is given, so a button with just an icon needs a label
   * of its own.
   */
  title?: string;
  type?: 'solid' | 'outline';
  /** Drawn before the title, for example an icon. */
  icon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied just while disabled and after the disabled look, so this can change that look where
   * `buttonStyle` cannot.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's button. The caller's styles go over the kind's look; while disabled the disabled look
 * goes over both, so a coloured call site still reads as unavailable.
 */
export function Button({
  title,
  type = 'solid',
  icon,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  disabled,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const outline = type === 'outline';
  // `disabled` may also be null or undefined; both count as enabled.
  const off = disabled === true;
  // `rest` comes after the defaults, so a caller can replace the role, but not `disabled` or the
  // label, which were taken out of it. With `buttonStyle` red, a disabled solid button ends up
  // `grayDark`. A disabled outline button gets a new border colour alone, so a fill from the
  // caller stays.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={off}
      disabled={off}
      {...rest}
      style={({ pressed }) => [
        styles.button,
        outline ? styles.outline : styles.solid,
        buttonStyle,
        off ? (outline ? styles.outlineDisabled : styles.solidDisabled) : null,
        off ? disabledStyle : null,
        pressed && !off ? styles.pressed : null,
      ]}
    >
      {icon}
      {title !== undefined && title !== '' ? (
        <Text
          style={[
            styles.title,
            outline ? styles.outlineTitle : styles.solidTitle,
            titleStyle,
            off ? styles.titleDisabled : null,
            off ? disabledTitleStyle : null,
          ]}
        >
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  solid: { backgroundColor: palette.yellow, minWidth: '60%' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.yellow },
  solidDisabled: { backgroundColor: palette.grayDark },
  outlineDisabled: { borderColor: palette.grayDark },
  pressed: { opacity: 0.75 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, textAlign: 'center' },
  solidTitle: { color: '#282936' },
  outlineTitle: { color: palette.yellow },
  titleDisabled: { color: 'rgba(255,255,255,0.35)' },
});
