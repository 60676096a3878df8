import { focusManager } from '@tanstack/react-query';
import { startTransition, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

/** How often the time on show moves on: ages are told in minutes, so a quarter of one will do. */
export const NOW_TICK_MS = 15_000;

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let stopFocusWatch: (() => void) | undefined;

/**
 * The time at the end of the current tick. Read from the clock each time rather than kept, so a
 * screen drawn after a while in the background never starts from a stale time; whole ticks keep it
 * the same between two ticks, as a snapshot must. Rounded up, an age is never told younger than
 * it is.
 */
function currentTick(): number {
  return Math.ceil(Date.now() / NOW_TICK_MS) * NOW_TICK_MS;
}

function tell() {
  for (const listener of listeners) listener();
}

// Each wait ends on the next whole tick, so one tick is never skipped by a timer firing early.
function schedule() {
  timer = setTimeout(
    () => {
      tell();
      schedule();
    },
    NOW_TICK_MS - (Date.now() % NOW_TICK_MS) + 1,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    schedule();
    // Timers stand still in the background: coming back moves the time on at once.
    stopFocusWatch = focusManager.subscribe((focused) => {
      if (focused) tell();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    stopFocusWatch?.();
    stopFocusWatch = undefined;
  };
}

/**
 * The tick a page drawn by the server was drawn at. The app's first draw over that page must
 * show the very same ages (a draw that differs is thrown away and made again), then moves on
 * once that draw is in place (`drawAt(undefined)`).
 */
let drawnTick: number | undefined;

/** The tick a first draw over a drawn page (or the server's own draw) shows; undefined: now. */
export function drawAt(tick: number | undefined): void {
  drawnTick = tick;
}

/** The tick now, as `useNow` tells it. */
export function nowTick(): number {
  return currentTick();
}

/** The tick a draw reads: the drawn one while the app draws over a page the server drew. */
const drawnOrNow = () => drawnTick ?? currentTick();

const moveOn = (count: number) => count + 1;

/**
 * What `select` makes of the shared clock, drawn again only when that changes: a list of games
 * whose starts lie hours away stays as it is tick after tick. A new tick is drawn as a transition,
 * so a long list moving on never holds a tap or a scroll.
 */
export function useClock<T>(select: (now: number) => T): T {
  const [, redraw] = useReducer(moveOn, 0);
  const shown = select(drawnOrNow());
  const latest = useRef({ select, shown });
  useLayoutEffect(() => {
    latest.current = { select, shown };
  });
  useEffect(() => {
    const check = () => {
      const { select: current, shown: onScreen } = latest.current;
      if (!Object.is(current(currentTick()), onScreen)) startTransition(redraw);
    };
    // The clock may have moved on since this was drawn: since the server drew it, or meanwhile.
    check();
    return subscribe(check);
  }, []);
  return shown;
}

const asIs = (now: number) => now;

/** The time now, moving on every tick: one timer for every screen that shows an age. */
export function useNow(): number {
  return useClock(asIs);
}
