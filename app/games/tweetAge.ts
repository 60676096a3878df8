import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** The social network writes its dates this way ("Fri Oct 16 02:19:00 +0000 2026"). */
export const TWEET_DATE_FORMAT = 'ddd MMM D HH:mm:ss ZZ YYYY';

/** "2 hours ago", "a day ago"; nothing for a date that cannot be read. */
export function tweetAge(
  createdAt: string | null | undefined,
  now: Date | number = Date.now(),
): string {
  if (!createdAt) return '';
  // The date parser cannot read weekday names; the weekday adds nothing to the date.
  const created = dayjs(createdAt.replace(/^\S+\s+/, ''), TWEET_DATE_FORMAT.replace(/^ddd /, ''));
  return created.isValid() ? created.from(dayjs(now)) : '';
}

/** The tweet's own page on the social network's site. */
export function tweetAddress(base: string, screenName: string, idStr: string): string {
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(screenName)}/status/${encodeURIComponent(idStr)}`;
}
