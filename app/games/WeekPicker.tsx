/*
 * Shows the week it is given between two arrows and reports the day the user moves to. It keeps no
 * week of its own: the label changes only when the owner passes new dates. The arrows and the
 * calendar share one callback, and the only state here is whether the calendar is open.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { CALENDAR_DATE_FORMAT, getIndexDateMomentInWeek, type WeekMarking } from './calendar';
import { CalendarModal } from './CalendarModal';

/**
 * Top and bottom only, so the label's touch area does not grow sideways towards the arrows.
 */
const LABEL_HIT_SLOP = { top: HIT_SLOP.top, bottom: HIT_SLOP.bottom } as const;

/**
 * onDateChange receives a single day in CALENDAR_DATE_FORMAT, not a week; the owner works out the
 * week that holds it.
 */
export interface WeekPickerProps {
  dates: WeekMarking;
  loading: boolean;
  onDateChange: (day: string) => void;
}

/** Steps one week at a time; the label opens the calendar. The week itself is the owner's. */
export const WeekPicker = memo(function WeekPicker({
  dates,
  loading,
  onDateChange,
}: WeekPickerProps) {
  // Held here because the label opens the calendar, while the modal gets the setter to close
  // itself.
  const [modalVisible, setModalVisible] = useState(false);
  // Positions 0 and 6 are the week's first and last day. If either is missing the label is a bare
  // "Week", and the arrow that counts from it is disabled.
  const first = getIndexDateMomentInWeek(dates, 0);
  const last = getIndexDateMomentInWeek(dates, 6);
  const label = first && last ? `Week ${first.format('M/D')} - ${last.format('M/D')}` : 'Week';

  // An arrow moves one day past the edge, which is enough to land in the neighbouring week. From
  // 12/29 - 1/4, Previous reports 2019-12-28 and Next reports 2020-01-05.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous week"
        aria-disabled={loading || !first}
        disabled={loading || !first}
        hitSlop={HIT_SLOP}
        style={pressedLook}
        onPress={() => first && onDateChange(first.subtract(1, 'day').format(CALENDAR_DATE_FORMAT))}
      >
        <Icon name="chevron-left" solid size={23} color={palette.grayMedium} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, choose a day`}
        aria-disabled={loading}
        // The calendar it opens: readers hear whether it is open, in the browser too.
        aria-haspopup="dialog"
        aria-expanded={modalVisible}
        disabled={loading}
        hitSlop={LABEL_HIT_SLOP}
        onPress={() => setModalVisible(true)}
        style={({ pressed }) => [styles.label, pressedLook({ pressed })]}
      >
        <Text font="SemiBold" size={17}>
          {label}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next week"
        aria-disabled={loading || !last}
        disabled={loading || !last}
        hitSlop={HIT_SLOP}
        style={pressedLook}
        onPress={() => last && onDateChange(last.add(1, 'day').format(CALENDAR_DATE_FORMAT))}
      >
        <Icon name="chevron-right" solid size={23} color={palette.grayMedium} />
      </Pressable>
      <CalendarModal
        dates={dates}
        onDateChange={onDateChange}
        visible={modalVisible}
        setModalVisible={setModalVisible}
      />
    </View>
  );
});

// A disabled Pressable never reports a press, so no feedback shows while loading.
const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

/**
 * Both this and pressedLook are read only during rendering, after the module has run, so they can
 * stand below the component.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { paddingHorizontal: 12 },
});
