import { View } from 'react-native';

import type { Game } from '@/api/games';
import type { Team } from '@/api/teams';
import { alert } from '@/platform/alert';
import { calendar } from '@/platform/calendar';
import { share } from '@/platform/share';
import { ActionRow, actionButton } from '@/ui/ActionRow';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { StatusNotice, useStatusNotice } from '@/ui/StatusNotice';

import { CalendarButton } from './CalendarButton';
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

/**
 * The team's season into the calendar: its games still to come, once; and where a calendar
 * program can follow a feed (a browser's), the season's feed, which stays current.
 */
export function SeasonCalendarActions(props: SeasonCalendarActionsProps) {
  const { team, games, sportName, seasonName, seasonId } = props;
  const { add, busy, notice } = useAddToCalendar();
  const copied = useStatusNotice();
  const teamName = team.attributes.name;
  // Team names are the school's across its sports: the sport tells one season from another, as
  // the feed's name does.
  const calendarName = `${teamName} ${sportName}`;

  const addSeason = () =>
    void add({
      name: `${calendarName} ${seasonName}`.trim(),
      fileName: calendarFileName(calendarName, seasonName),
      events: remainingEvents(games, sportName, Date.now()),
    });

  const subscribe = () => {
    const feedUrl = seasonFeedUrl(team.id, seasonId);
    alert.show(
      'Subscribe to the season',
      `A calendar that subscribes to this address keeps ${teamName}'s games up to date, changes included:\n\n${feedUrl}`,
      [
        { text: 'Open in calendar', onPress: () => void calendar.subscribe(feedUrl) },
        {
          text: 'Copy address',
          onPress: () =>
            void share.copyLink(feedUrl).then(
              () => copied.show('Link copied'),
              () => alert.show('Not copied', `Copy the address by hand: ${feedUrl}`),
            ),
        },
        { text: 'Close', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  return (
    <ActionRow>
      <CalendarButton
        title="Add season to calendar"
        busy={busy}
        notice={notice}
        onPress={addSeason}
      />
      {calendar.offersFeeds ? (
        <View>
          <Button
            type="outline"
            title="Subscribe"
            accessibilityLabel="Subscribe to the season's calendar"
            icon={<Icon name="calendar" size={14} color={palette.yellow} />}
            buttonStyle={actionButton.button}
            titleStyle={actionButton.title}
            onPress={subscribe}
          />
          <StatusNotice text={copied.text} />
        </View>
      ) : null}
    </ActionRow>
  );
}
