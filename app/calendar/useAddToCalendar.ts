import { useCallback, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { calendar } from '@/platform/calendar';
import type { CalendarSet } from '@/platform/calendar.types';
import { useRowNotice } from '@/ui/ActionRow';

export const CALENDAR_ACCESS_OFF = 'Calendar access is off';

function savedText(count: number): string {
  return count === 1 ? 'Added to your calendar' : `${count} games added to your calendar`;
}

/**
 * Adds games to the user's calendar on a tap, saying how it went: a notice under the action row
 * once they are in, the way to allow access when it is refused, and a failure as a failure. A
 * tap while one is under way is not a second add.
 */
export function useAddToCalendar() {
  const notice = useRowNotice();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const add = useCallback(
    async (set: CalendarSet) => {
      if (running.current) return;
      if (set.events.length === 0) {
        alert.show('No games to add', 'There are no games still to come this season.');
        return;
      }
      running.current = true;
      setBusy(true);
      try {
        const outcome = await calendar.addEvents(set);
        if (outcome.kind === 'saved') notice(savedText(outcome.count));
        else if (outcome.kind === 'downloaded') notice(`Saved ${outcome.fileName}`);
        else if (outcome.kind === 'denied') {
          alert.show(
            CALENDAR_ACCESS_OFF,
            'To add games, allow Velmora to use your calendar in the Settings app.',
            [
              { text: 'Go To Settings', onPress: () => void calendar.openSettings() },
              { text: 'Close', style: 'cancel' },
            ],
          );
        } else if (outcome.kind === 'unavailable') {
          alert.show('No calendar to add to', 'There is no calendar here that takes new events.');
        }
      } catch {
        alert.show('Not added', 'The games could not be added to your calendar. Try again.');
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [notice],
  );

  return { add, busy };
}
