/*
 * Draws a full-width pressable row with a one-line label and a chevron at its end. The disabled
 * flag blocks the press, fades the label and is also passed on to accessibility, so all three stay
 * in step.
 */
import { Pressable, StyleSheet } from 'react-native';

import { HORIZONTAL_PADDING } from './constants';
import { Icon } from './Icon';
import { palette } from './palette';
import { Text } from './Text';

export interface ListItemProps {
  /**
   * Required but may be undefined, in which case the row draws an empty text and keeps its button
   * role.
   */
  label: string | undefined;
  onPress?: () => void;
  disabled?: boolean;
}

export function ListItem({ label, onPress, disabled = false }: ListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.row, pressed && !disabled ? styles.pressed : null]}
    >
      <Text size={15} numberOfLines={1} style={[styles.label, disabled ? styles.disabled : null]}>
        {label ?? ''}
      </Text>
      <Icon name="chevron-right" light size={13} color={palette.grayMedium} />
    </Pressable>
  );
}

/**
 * The label takes the free width, which pushes the chevron to the edge and makes a long name
 * truncate before reaching it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: HORIZONTAL_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grayDark,
  },
  pressed: { opacity: 0.5 },
  label: { flex: 1, marginRight: HORIZONTAL_PADDING },
  disabled: { opacity: 0.3 },
});
