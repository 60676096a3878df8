import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Dropdown } from '@/ui/Dropdown';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

export interface FilterDropdownProps {
  options: readonly string[];
  value: string;
  /** Shown in place of an empty value, so "Class" or "Region" stands for all of them. */
  type?: string;
  loading: boolean;
  disabled: boolean;
  onChange: (option: string) => void;
  testID?: string;
}

/** A filter's face with its options list; it does nothing while loading or disabled. */
export const FilterDropdown = memo(function FilterDropdown({
  options,
  value,
  type,
  loading,
  disabled,
  onChange,
  testID,
}: FilterDropdownProps) {
  const inert = loading || disabled;
  const face = value || type || '';
  return (
    <Dropdown
      options={options}
      selected={value}
      onSelect={onChange}
      disabled={inert}
      accessibilityLabel={type && value ? `${type}: ${value}` : face}
      style={styles.face}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        color={value && !inert ? palette.white : palette.grayText}
        style={styles.text}
      >
        {face}
      </Text>
      <Icon
        name="angle-down"
        solid
        size={23}
        color={inert ? palette.grayDark : palette.grayMedium}
      />
    </Dropdown>
  );
});

const styles = StyleSheet.create({
  face: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 8, minHeight: 38 },
  text: { flexShrink: 1, marginRight: 6, fontSize: 14 },
});
