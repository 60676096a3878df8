import { writeCalendar } from '@/calendar/icalendar';

import type { CalendarOutcome, CalendarPort } from './calendar.types';
import { followHiddenLink } from './hiddenLink.web';

/** How long the file's address stays valid: long enough for any browser to start saving it. */
const KEEP_FILE_MS = 60_000;

/** A browser hands calendars over as iCalendar files, and subscribes through "webcal:". */
export const calendar = {
  offersFeeds: true,

  async addEvents(set): Promise<CalendarOutcome> {
    if (typeof document === 'undefined') throw new Error('Nothing to save with here');
    const text = writeCalendar({ name: set.name, events: set.events, stamp: new Date() });
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    try {
      followHiddenLink({ href: url, download: set.fileName });
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), KEEP_FILE_MS);
    }
    return { kind: 'downloaded', fileName: set.fileName };
  },

  async subscribe(feedUrl) {
    // The scheme calendar programs register for: the same address, to be followed rather than
    // downloaded once.
    followHiddenLink({ href: feedUrl.replace(/^https?:/, 'webcal:') });
  },

  // A browser never asks for calendar access.
  async openSettings() {},
} satisfies CalendarPort;
