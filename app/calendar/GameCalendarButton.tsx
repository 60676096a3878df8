/*
 * Offers a single game by running it through the season's filter as a list of one; no event left
 * means no button. Pressing it hands that same list to `add`.
 */
import dayjs from 'dayjs';

import type { Game } from '@/api/games';
import { useNow } from '@/state/useNow';
import { ActionButton } from '@/ui/ActionRow';

import { remainingEvents } from './gameEvents';
import { calendarFileName } from './icalendar';
import { useAddToCalendar } from './useAddToCalendar';

export interface GameCalendarButtonProps {
  game: Game;
  sportName: string;
  /** "Lindenhill @ Riverton". */
  title: string;
}

/** "Add to calendar" for a game still to be played; nothing for one that is over. */
export function GameCalendarButton({ game, sportName, title }: GameCalendarButtonProps) {
  const { add, busy } = useAddToCalendar();
  const now = useNow();
  const events = remainingEvents([game], sportName, now);
  const event = events[0];
  if (!event) return null;
  // An untimed game has its day ready. A timed one takes the local day of its start: midnight UTC
  // on December 27th gives the 26th in New York.
  const day = 'day' in event.time ? event.time.day : dayjs(event.time.start).format('YYYY-MM-DD');
  return (
    <ActionButton
      title="Add to calendar"
      icon="calendar-alt"
      busy={busy}
      onPress={() => void add({ name: title, fileName: calendarFileName(title, day), events })}
    />
  );
}
