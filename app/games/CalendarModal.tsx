import dayjs from 'dayjs';
import { Suspense, useMemo } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { Button } from '@/ui/Button';
import { fontFamily } from '@/ui/fonts';
import { lazyWithRetry } from '@/ui/lazyWithRetry';
import { palette } from '@/ui/palette';

import { CALENDAR_DATE_FORMAT, type WeekMarking } from './calendar';
import { loadCalendar } from './loadCalendar';

const Calendar = lazyWithRetry(loadCalendar);

const THEME: CalendarProps['theme'] = {
  calendarBackground: palette.navyLight,
  textSectionTitleColor: palette.grayMedium,
  monthTextColor: palette.grayLight,
  todayTextColor: palette.white,
  dayTextColor: palette.grayLight,
  textDisabledColor: palette.grayMedium,
  textInactiveColor: palette.grayMedium,
  arrowColor: palette.yellow,
  textDayFontFamily: fontFamily('Regular'),
  textDayHeaderFontFamily: fontFamily('Regular'),
  textMonthFontFamily: fontFamily('SemiBold'),
};

export interface CalendarModalProps {
  dates: WeekMarking;
  onDateChange: (day: string) => void;
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * Jumps to the week of any day. It always opens on today's month, whatever week is shown, and a
 * day of the shown week is not a change, so it leaves the modal open.
 */
export function CalendarModal({
  dates,
  onDateChange,
  visible,
  setModalVisible,
}: CalendarModalProps) {
  const close = () => setModalVisible(false);
  const onDayPress = (day: DateData) => {
    if (Object.prototype.hasOwnProperty.call(dates, day.dateString)) return;
    onDateChange(day.dateString);
    close();
  };
  // Read when the modal opens, so a modal left mounted past midnight still opens on today.
  const today = useMemo(() => (visible ? dayjs().format(CALENDAR_DATE_FORMAT) : ''), [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label="Choose a day"
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {visible ? (
          <View style={styles.sheet} testID="calendar-modal">
            <Suspense
              fallback={<ActivityIndicator color={palette.grayLight} style={styles.waiting} />}
            >
              <Calendar
                // A fresh calendar per opening starts on today's month again.
                key={today}
                testID="calendar"
                current={today}
                monthFormat="MMMM yyyy"
                markingType="period"
                markedDates={dates}
                onDayPress={onDayPress}
                disableMonthChange
                theme={THEME}
              />
            </Suspense>
            <Button type="outline" title="Close" onPress={close} buttonStyle={styles.close} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { width: '100%', backgroundColor: palette.navyLight, paddingVertical: 16 },
  waiting: { height: 320 },
  close: { marginTop: 12, marginHorizontal: 16 },
});
