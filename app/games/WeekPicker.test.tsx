/*
 * Drives the week picker, and the calendar it opens, through the buttons a user presses. The
 * picker only proposes days through onDateChange, so the tests look at the days passed to that
 * mock and at whether the modal is showing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getWeekFromDay } from './calendar';
import { WeekPicker } from './WeekPicker';

// Jest cannot run the dynamic import the app fetches the calendar with.
jest.mock('./loadCalendar', () => ({
  // Resolves to an object with a default member, the shape a dynamic import gives.
  loadCalendar: () =>
    Promise.resolve({ default: jest.requireActual('react-native-calendars').Calendar }),
}));

/**
 * A Tuesday whose week runs from Sunday 29 December 2019 to Saturday 4 January 2020.
 */
const yearEnd = getWeekFromDay(new Date(2019, 11, 31));

async function renderPicker(dates = yearEnd, loading = false) {
  const onDateChange = jest.fn();
  await render(<WeekPicker dates={dates} loading={loading} onDateChange={onDateChange} />);
  return onDateChange;
}

describe('WeekPicker', () => {
  it('labels a week across the year end and steps exactly one week each way', async () => {
    const onDateChange = await renderPicker();
    expect(screen.getByText('Week 12/29 - 1/4')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    // Each arrow reports the day just outside the week: the 28th before its Sunday, the 5th after
    // its Saturday. The dates prop stays the same between the presses, so both count from the same
    // week.
    expect(onDateChange.mock.calls).toEqual([['2019-12-28'], ['2020-01-05']]);
  });

  it('does nothing while loading', async () => {
    const onDateChange = await renderPicker(yearEnd, true);
    // The label is matched by pattern because its accessible name goes on after the dates with ",
    // choose a day".
    for (const name of ['Previous week', 'Next week', /^Week /]) {
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('calendar-modal')).toBeNull();
  });
});

describe('CalendarModal through the picker', () => {
  beforeEach(() => {
    // Today is set in October while the shown week is in September, so a calendar opening on
    // today's month would fail.
    jest.useFakeTimers({
      now: new Date(2026, 9, 16, 19, 30),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });
  // Gives the real clock back, so the fixed time does not reach later tests.
  afterEach(() => jest.useRealTimers());

  // Wednesday 9 September 2026, in the week of the 6th to the 12th.
  const shownWeek = getWeekFromDay(new Date(2026, 8, 9));

  /** Opens on the shown week's month, not today's. */
  async function openCalendar(week = shownWeek, month = 'September 2026') {
    const onDateChange = await renderPicker(week);
    await fireEvent.press(screen.getByRole('button', { name: /^Week / }));
    // The calendar hides its header from screen readers; the days themselves are buttons.
    const title = await screen.findByTestId('calendar.header.title', {
      includeHiddenElements: true,
    });
    expect(title).toHaveTextContent(month);
    return onDateChange;
  }

  // The middle day is the Wednesday. For 9/27 - 10/3 that is 30 September, though the day given is
  // in October; for 11/29 - 12/5 it is 2 December, though the day given is in November.
  it.each([
    ['9/27 - 10/3', new Date(2026, 9, 2), 'September 2026'],
    ['11/29 - 12/5', new Date(2026, 10, 29), 'December 2026'],
  ])('opens the week %s on the month of its middle day', async (_, day, month) => {
    await openCalendar(getWeekFromDay(day), month);
  });

  it('keeps the modal open for a day of the shown week', async () => {
    const onDateChange = await openCalendar();
    await fireEvent.press(await screen.findByTestId('calendar.day_2026-09-09'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar-modal')).toBeOnTheScreen();
  });

  it('proposes another day and closes', async () => {
    const onDateChange = await openCalendar();
    // The 21st lies outside the shown week, so it is reported and the modal closes, unlike a press
    // on the 9th.
    await fireEvent.press(screen.getByTestId('calendar.day_2026-09-21'));
    expect(onDateChange).toHaveBeenCalledWith('2026-09-21');
    expect(screen.queryByTestId('calendar-modal')).toBeNull();
  });

  it('closes with the Close button without proposing a day', async () => {
    const onDateChange = await openCalendar();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('calendar-modal')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
