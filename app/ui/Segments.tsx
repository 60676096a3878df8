import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { Text } from './Text';

export interface SegmentsProps {
  labels: readonly string[] | undefined;
  style?: StyleProp<ViewStyle>;
  onChange?: (index: number) => void;
  /** The segment chosen when the control first shows. */
  initialIndex?: number;
}

/**
 * Equal-width choices in one frame. The chosen index is the control's own: callers only hear of
 * changes, and a new screen starts again at the first segment.
 */
export function Segments({ labels, style, onChange, initialIndex = 0 }: SegmentsProps) {
  const [chosen, setChosen] = useState(initialIndex);
  return (
    <View accessibilityRole="tablist" style={[styles.frame, style]}>
      {(labels ?? []).map((label, index) => {
        const selected = index === chosen;
        return (
          <Pressable
            // Labels may repeat; their place is what identifies them.
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => {
              setChosen(index);
              onChange?.(index);
            }}
            style={[styles.segment, selected ? styles.chosen : null]}
          >
            <Text size={13} font={selected ? 'Bold' : 'Medium'} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 30,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: palette.grayDark,
    borderRadius: 5,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: palette.grayDark },
});
