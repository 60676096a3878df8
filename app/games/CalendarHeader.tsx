import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

/** What the calendar hands its header: the shown month (an XDate) and the way to step it. */
export interface CalendarHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (step: number) => void;
  testID?: string;
}

const ARROW_ICONS = { left: 'chevron-left', right: 'chevron-right' } as const;

const DAY_NAMES = [0, 1, 2, 3, 4, 5, 6].map((day) => dayjs().day(day).format('ddd'));

/**
 * The month's name as a heading between two plain buttons, and the names of the days. The
 * calendar's own header is one "adjustable" control with no name or value, which a screen reader
 * on the web cannot use; buttons that say what they do can be.
 */
export function CalendarHeader({ month, addMonth, testID }: CalendarHeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Arrow direction="left" label="Previous month" onPress={() => addMonth?.(-1)} />
        <Text
          accessibilityRole="header"
          aria-level={2}
          font="SemiBold"
          size={16}
          color={palette.grayLight}
          testID={`${testID}.title`}
        >
          {month?.toString('MMMM yyyy')}
        </Text>
        <Arrow direction="right" label="Next month" onPress={() => addMonth?.(1)} />
      </View>
      <View style={styles.days} aria-hidden>
        {DAY_NAMES.map((name) => (
          <Text key={name} size={13} color={palette.grayText} style={styles.day}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Arrow({
  direction,
  label,
  onPress,
}: {
  direction: 'left' | 'right';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={12}
      style={styles.arrow}
    >
      <Icon name={ARROW_ICONS[direction]} size={16} color={palette.yellow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  arrow: { padding: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 6 },
  day: { width: 32, textAlign: 'center' },
});
