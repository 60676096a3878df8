import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fontFamily } from './fonts';
import { Icon } from './Icon';
import { palette } from './palette';

export interface SearchInputProps extends Omit<TextInputProps, 'onPress'> {
  /**
   * Turns the field into a button: a cover takes every touch, so it cannot be typed into and
   * opens the real search somewhere else instead.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The field itself, for a caller that focuses it when its view shows. */
  ref?: Ref<TextInput>;
}

export function SearchInput({
  onPress,
  containerStyle,
  style,
  placeholder,
  ...rest
}: SearchInputProps) {
  const covered = onPress !== undefined;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.field}>
        <TextInput
          placeholderTextColor="rgba(255,255,255,0.3)"
          underlineColorAndroid="transparent"
          selectionColor={palette.yellow}
          accessibilityLabel={placeholder}
          {...rest}
          placeholder={placeholder}
          style={[styles.input, style]}
          {...(covered
            ? { editable: false, focusable: false, 'aria-hidden': true as const }
            : null)}
        />
        <Icon name="search" size={14} color="rgba(255,255,255,0.6)" />
      </View>
      {covered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={placeholder || 'Search'}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
          testID="search-input-cover"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 15 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.transparentButton,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    minHeight: 40,
    paddingVertical: 8,
    marginRight: 8,
    color: palette.white,
    fontSize: 14,
    fontFamily: fontFamily('Regular'),
  },
});
