import { defaultScheduler, notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

/**
 * The app's clock driven by the test while the local server's sockets run on the real one: the
 * cache's timers, the request time limit and the ticking "now" move only when told to.
 */
export function useAppClock(now: Date) {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      // What the sockets need, and a real clock for how long `until` may wait.
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    // The cache tells its screens of an answer on a timer of 0 ms, which a stopped clock would
    // hold back for ever when it is set while timers run; the next turn of the loop will do.
    notifyManager.setScheduler((callback) => setImmediate(callback));
  });
  afterEach(() => {
    notifyManager.setScheduler(defaultScheduler);
    jest.useRealTimers();
  });
}

/** Real time enough for a request sent on the way to reach the local server. */
const SOCKET_MS = 30;

/**
 * Moves the app's clock on by `ms`, running every timer due on the way, then lets the sockets
 * run a while: a request those timers sent has reached the server when it returns, so a test can
 * tell that none was sent.
 */
export async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  const end = performance.now() + SOCKET_MS;
  while (performance.now() < end) await turn();
}

function turn() {
  return act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** As long as the testing library waits for what should show. */
const PATIENCE_MS = 5000;

/** Lets the server's answers arrive, the app's clock standing still, until `check` passes. */
export async function until(check: () => void) {
  const deadline = performance.now() + PATIENCE_MS;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    // A turn of the event loop for the sockets, then the timers already due (the cache tells its
    // screens of an answer on a timer of 0 ms).
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}
