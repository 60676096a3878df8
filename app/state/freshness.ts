import dayjs from 'dayjs';

/** How old what a screen shows is, and where it came from. */
export interface AnswerAge {
  /** When the answer on show was fetched (ms since the epoch). */
  updatedAt: number;
  /** Put back from the device at start-up, not fetched in this session. */
  saved: boolean;
  /** A new request for a saved answer is on its way and has not failed. */
  updating: boolean;
}

/** One answer drawn on a screen, as the cache holds it. */
export interface AnswerState {
  /** 0 while there is no answer. */
  updatedAt: number;
  saved: boolean;
  fetching: boolean;
  /** The latest request for it failed, or has failed once and is being tried again. */
  failed: boolean;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A recent age in words: "just now" under a minute, "5 min ago" under an hour, and with `hours`
 * "2 h ago" under a day. None beyond that, where each caller writes the time its own way.
 */
export function recentAge(
  elapsed: number,
  { hours = false }: { hours?: boolean } = {},
): string | undefined {
  if (elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} min ago`;
  if (hours && elapsed < DAY) return `${Math.floor(elapsed / HOUR)} h ago`;
  return undefined;
}

/** "10:42 AM" today, "Oct 15, 10:42 AM" another day, with the year when not this year. */
function clockTime(at: number, now: number): string {
  const time = dayjs(at);
  const today = dayjs(now);
  if (time.isSame(today, 'day')) return time.format('h:mm A');
  if (time.isSame(today, 'year')) return time.format('MMM D, h:mm A');
  return time.format('MMM D, YYYY, h:mm A');
}

/**
 * The line that says how old an answer is, in the phone's zone: "Updated just now" under a
 * minute, "Updated 3 min ago" under an hour, then the time it was fetched. A saved answer always
 * says so with its time ("Offline · saved 10:42 AM"), never as fresh.
 */
export function freshnessText(age: AnswerAge, now: number): string {
  const { updatedAt, saved, updating } = age;
  if (saved) {
    return updating
      ? `Saved ${clockTime(updatedAt, now)} · updating`
      : `Offline · saved ${clockTime(updatedAt, now)}`;
  }
  // A clock read a little before the answer came would make it younger than nothing.
  const elapsed = Math.max(0, now - updatedAt);
  return `Updated ${recentAge(elapsed) ?? clockTime(updatedAt, now)}`;
}

/**
 * The age of a screen drawn from several answers: that of the oldest one. When any of them is
 * saved the screen counts as saved, from its oldest saved answer, updating only while every saved
 * one is asked for again and none has failed. None while a screen has nothing to draw.
 */
export function combinedAge(answers: readonly AnswerState[]): AnswerAge | undefined {
  const held = answers.filter((answer) => answer.updatedAt > 0);
  if (held.length === 0) return undefined;
  const saved = held.filter((answer) => answer.saved);
  const counted = saved.length > 0 ? saved : held;
  return {
    updatedAt: Math.min(...counted.map((answer) => answer.updatedAt)),
    saved: saved.length > 0,
    updating: saved.length > 0 && saved.every((answer) => answer.fetching && !answer.failed),
  };
}
