/*
 * Draws a yellow label, a one-point line under it and then whatever children it is given; without
 * children the label and line still show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

/** A titled section of name and value lines. */
export function StatGroup({ label, children }: { label: string; children?: ReactNode }) {
  // The label is announced as a level 3 heading, so screen readers can jump between sections.
  return (
    <View style={styles.group}>
      <Text
        font="Bold"
        size={12}
        color={palette.yellow}
        style={styles.label}
        accessibilityRole="header"
        aria-level={3}
      >
        {label}
      </Text>
      <View style={styles.line} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  label: { lineHeight: 24, paddingLeft: 5, textAlign: 'left' },
  line: { height: 1, backgroundColor: palette.grayDark, marginBottom: 5 },
});
