/*
 * Checks with fake timers that `useClock` redraws only when the selected value changes, and that a
 * first draw over a server-drawn page shows that page's tick before moving on to now.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { NOW_TICK_MS, drawAt, nowTick, useClock } from './useNow';

const START = new Date('2026-10-16T19:00:05.000Z').getTime();
/**
 * START is five seconds past a whole tick and ticks round up. After one step the tick reads
 * 19:00:30, before the 19:00:35 kickoff; after two it reads 19:00:45.
 */
const KICKOFF = START + 2 * NOW_TICK_MS;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  // The drawn tick is module state; left set, it would hold every later draw at that time.
  drawAt(undefined);
  jest.useRealTimers();
});

const tick = (count = 1) =>
  act(async () => {
    jest.advanceTimersByTime(count * NOW_TICK_MS);
  });

const minuteOf = (now: number) => Math.floor(now / 60_000);

describe('useClock', () => {
  test('draws again only when what it makes of the clock changes', async () => {
    const drawn = jest.fn();
    const { result } = await renderHook(() => {
      drawn();
      return useClock((now) => now >= KICKOFF);
    });
    expect(result.current).toBe(false);
    const before = drawn.mock.calls.length;
    await tick();
    expect(drawn).toHaveBeenCalledTimes(before);
    await tick();
    expect(result.current).toBe(true);
    const after = drawn.mock.calls.length;
    await tick(3);
    expect(drawn).toHaveBeenCalledTimes(after);
  });

  test('a first draw over a drawn page shows the drawn tick, then moves on to now at once', async () => {
    // The server drew the page four minutes before the app took it over; the app's root says
    // when its first draw is in place, after the screens' own first effects.
    const minutes: number[] = [];
    function TakenOver({ children }: { children: ReactNode }) {
      // A parent's layout effect runs before the passive effect in which `useClock` checks the
      // time, so the redraw that follows already reads the real tick.
      useLayoutEffect(() => drawAt(undefined), []);
      return children;
    }
    drawAt(nowTick() - 4 * 60_000);
    const { result } = await renderHook(
      () => {
        const minute = useClock(minuteOf);
        minutes.push(minute);
        return minute;
      },
      { wrapper: TakenOver },
    );
    expect(minutes[0]).toBe(minuteOf(nowTick()) - 4);
    expect(result.current).toBe(minuteOf(nowTick()));
  });
});
