/*
 * Lays out a row of three parts: a pressable arrow, the title, and an empty view as wide as the
 * arrow's box. The title fills what the two equal sides leave, so it is centred on the row and not
 * on the space beside the arrow.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIT_SLOP } from './constants';
import { Icon } from './Icon';
import { palette } from './palette';
import { Text } from './Text';

/** A page's own heading, centred, with the back arrow at its left. */
export function BackHeading({
  title,
  onBack,
  style,
}: {
  title: string;
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.heading, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={styles.side}
      >
        <Icon name="arrow-left" light size={23} color={palette.white} />
      </Pressable>
      <Text size={18} accessibilityRole="header" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides take `side`: in a row 320 wide the title spans 40 to 280, its middle at 160. Widening
 * one side alone would move it off centre.
 */
const styles = StyleSheet.create({
  heading: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center' },
});
