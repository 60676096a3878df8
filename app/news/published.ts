import dayjs from 'dayjs';

import { recentAge } from '@/state/freshness';

const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;

/**
 * An instant as the server writes one: a date, a time and, usually, the zone. Anything else is no
 * date, rather than whatever the platform's lenient parser would make of it ("5" is not May).
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** The instant a news item was published, or none for a missing or unreadable one. */
export function publishedTime(publishedAt: string | null | undefined): number | undefined {
  if (typeof publishedAt !== 'string' || !ISO_INSTANT.test(publishedAt.trim())) return undefined;
  const at = dayjs(publishedAt.trim());
  return at.isValid() ? at.valueOf() : undefined;
}

/**
 * When a news item was published, in the phone's zone: "Just now", "5 min ago", "2 h ago" within
 * a day; the weekday ("Mon") within the six days before today; then "Dec 23", with the year when
 * it is not this year's. A weekday is never today's name: a week back, that would read as today.
 * A time a little ahead of the phone's clock (a clock set slightly behind) is "Just now"; one
 * far ahead is written as a date. Nothing for a missing or unreadable date.
 */
export function publishedText(
  publishedAt: string | null | undefined,
  now: number,
): string | undefined {
  const at = publishedTime(publishedAt);
  if (at === undefined) return undefined;
  const elapsed = now - at;
  if (elapsed > -HOUR && elapsed < DAY) {
    const recent = recentAge(Math.max(0, elapsed), { hours: true })!;
    return recent.charAt(0).toUpperCase() + recent.slice(1);
  }
  const day = dayjs(at);
  const today = dayjs(now);
  const daysBack = today.startOf('day').diff(day.startOf('day'), 'day');
  if (elapsed > 0 && daysBack >= 1 && daysBack <= 6) return day.format('ddd');
  return day.isSame(today, 'year') ? day.format('MMM D') : day.format('MMM D, YYYY');
}
