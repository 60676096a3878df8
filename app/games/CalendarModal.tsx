import dayjs from 'dayjs';
import { Suspense, useMemo, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { Button } from '@/ui/Button';
import { fontFamily } from '@/ui/fonts';
import { columnStyle } from '@/ui/layout';
import { lazyWithRetry } from '@/ui/lazyWithRetry';
import { palette } from '@/ui/palette';
import { useOverlay } from '@/ui/useOverlay';

import { CALENDAR_DATE_FORMAT, getIndexDateMomentInWeek, type WeekMarking } from './calendar';
import { CalendarHeader } from './CalendarHeader';
import { loadCalendar } from './loadCalendar';

const Calendar = lazyWithRetry(loadCalendar, 'calendar');

const THEME: CalendarProps['theme'] = {
  calendarBackground: palette.navyLight,
  todayTextColor: palette.yellow,
  dayTextColor: palette.grayLight,
  textDisabledColor: palette.grayText,
  textInactiveColor: palette.grayMedium,
  textDayFontFamily: fontFamily('Regular'),
};

type Marked = NonNullable<CalendarProps['markedDates']>;

/** The shown week's band with dark day numbers (white is unreadable on yellow), and today's dot. */
function markDays(dates: WeekMarking, today: string): Marked {
  const marked: Marked = {};
  for (const [day, marking] of Object.entries(dates)) {
    marked[day] = { ...marking, textColor: palette.black };
  }
  if (today) {
    const inWeek = today in marked;
    marked[today] = {
      ...marked[today],
      marked: true,
      dotColor: inWeek ? palette.black : palette.yellow,
      ...(inWeek ? { textColor: palette.black } : null),
    };
  }
  return marked;
}

export interface CalendarModalProps {
  dates: WeekMarking;
  onDateChange: (day: string) => void;
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * Jumps to the week of any day. It opens on the month of the shown week (the month of its middle
 * day, so a week across two months opens where most of it lies), and a day of the shown week is
 * not a change, so it leaves the modal open. Today carries a dot and its own colour.
 */
export function CalendarModal({
  dates,
  onDateChange,
  visible,
  setModalVisible,
}: CalendarModalProps) {
  const close = () => setModalVisible(false);
  const sheet = useRef<View>(null);
  // The sheet itself takes focus: the month's buttons come in only once the calendar has loaded.
  const { onRequestClose } = useOverlay(visible, close, { focus: sheet });
  const onDayPress = (day: DateData) => {
    if (Object.prototype.hasOwnProperty.call(dates, day.dateString)) return;
    onDateChange(day.dateString);
    close();
  };
  // Read when the modal opens, so a modal left mounted past midnight still marks the right day.
  const today = useMemo(() => (visible ? dayjs().format(CALENDAR_DATE_FORMAT) : ''), [visible]);
  const shownMonth = getIndexDateMomentInWeek(dates, 3)?.format(CALENDAR_DATE_FORMAT) ?? today;
  const marked = useMemo(() => markDays(dates, today), [dates, today]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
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
          <View ref={sheet} tabIndex={-1} style={styles.sheet} testID="calendar-modal">
            <Suspense
              fallback={
                <ActivityIndicator
                  color={palette.grayLight}
                  style={styles.waiting}
                  accessibilityLabel="Loading the calendar"
                />
              }
            >
              <Calendar
                // A fresh calendar per opening and per week starts on the shown month again.
                key={`${today} ${shownMonth}`}
                testID="calendar"
                current={shownMonth}
                monthFormat="MMMM yyyy"
                markingType="period"
                markedDates={marked}
                onDayPress={onDayPress}
                disableMonthChange
                customHeader={CalendarHeader}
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
  sheet: { ...columnStyle(), backgroundColor: palette.navyLight, paddingVertical: 16 },
  waiting: { height: 320 },
  close: { marginTop: 12, marginHorizontal: 16 },
});
