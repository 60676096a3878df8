/*
 * Puts two actions side by side: one adds the remaining games as a one-time copy, the other hands
 * over a feed address that a calendar program keeps following. The first builds its events from
 * the games passed in, while the second needs only the team and season ids. The feed action
 * appears only where the platform's calendar offers feeds.
 */
import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import { alert } from '@/platform/alert';
import { calendar } from '@/platform/calendar';
import { share } from '@/platform/share';
import { LINK_COPIED } from '@/sharing/ShareLinkButton';
import { ActionButton, ActionRow, useRowNotice } from '@/ui/ActionRow';

import { remainingEvents, seasonFeedUrl } from './gameEvents';
import { calendarFileName } from './icalendar';
import { useAddToCalendar } from './useAddToCalendar';

export interface SeasonCalendarActionsProps {
  team: Team;
  games: readonly Game[];
  sportName: string;
  seasonName: string;
  seasonId: string | undefined;
}

function AddSeasonButton({ team, games, sportName, seasonName }: SeasonCalendarActionsProps) {
  const { add, busy } = useAddToCalendar();
  // Team names are the school's across its sports: the sport tells one season from another, as
  // the feed's name does.
  const calendarName = `${team.attributes.name} ${sportName}`;
  // The clock is read at the press, not at render, so games that ended while the page stood open
  // are left out. `trim` covers an empty season name, which would leave a space at the end.
  const addSeason = () =>
    void add({
      name: `${calendarName} ${seasonName}`.trim(),
      fileName: calendarFileName(calendarName, seasonName),
      events: remainingEvents(games, sportName, Date.now()),
    });
  return (
    <ActionButton
      title="Add season to calendar"
      icon="calendar-alt"
      busy={busy}
      onPress={addSeason}
    />
  );
}

function SubscribeButton({ team, seasonId }: SeasonCalendarActionsProps) {
  const notice = useRowNotice();
  const subscribe = () => {
    // With season 12 the address ends in `?season_id=12`; without a season it is the team's feed
    // with no query.
    const feedUrl = seasonFeedUrl(team.id, seasonId);
    alert.show(
      'Subscribe to the season',
      `A calendar that subscribes to this address keeps ${team.attributes.name}'s games up to date, changes included:\n\n${feedUrl}`,
      [
        { text: 'Subscribe', onPress: () => void calendar.subscribe(feedUrl) },
        {
          text: 'Copy link',
          // Both outcomes are handled in one `then`: a copy that worked shows a notice in the row,
          // and one that failed shows the address in a dialog to copy by hand.
          onPress: () =>
            void share.copyLink(feedUrl).then(
              () => notice(LINK_COPIED),
              () => alert.show('Not copied', `Copy the address by hand: ${feedUrl}`),
            ),
        },
        { text: 'Close', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };
  return (
    <ActionButton
      title="Subscribe"
      icon="calendar"
      accessibilityLabel="Subscribe to the season's calendar"
      onPress={subscribe}
    />
  );
}

/**
 * The team's season into the calendar: its games still to come, once; and where a calendar
 * program can follow a feed (a browser's), the season's feed, which stays current.
 */
export function SeasonCalendarActions(props: SeasonCalendarActionsProps) {
  return (
    <ActionRow>
      <AddSeasonButton {...props} />
      {calendar.offersFeeds ? <SubscribeButton {...props} /> : null}
    </ActionRow>
  );
}
