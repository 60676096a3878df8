import type { NavigationProp } from '@react-navigation/native';

import type { Game } from '@/api/games';
import type { Team, TeamSeasonRecord } from '@/api/teams';
import type { TeamsStackParamList } from '@/navigation/types';

type Navigation = Pick<NavigationProp<TeamsStackParamList>, 'navigate'>;

export interface MenuRow {
  label: string;
  open: (navigation: Navigation) => void;
}

export interface MenuInput {
  /** The team the page was opened with: only its own Twitter name shows the feed's row. */
  selectedTeam: Team;
  /** The team the page shows: the fresh copy when it has arrived. */
  shownTeam: Team;
  games: Game[];
  record: TeamSeasonRecord | undefined;
}

/** The team's sub-pages, each opened with what the page already knows. */
export function teamMenu({ selectedTeam, shownTeam, games, record }: MenuInput): MenuRow[] {
  const team = { selectedTeam: shownTeam };
  // The visitor page reads the information from the team it is given; as its own parameter it
  // would be written into the page's address.
  const withRecord = { ...team, team: shownTeam, record };
  const rows: (MenuRow | false)[] = [
    { label: 'Schedule', open: (n) => n.navigate('teamSchedule', { ...team, games }) },
    { label: 'Roster', open: (n) => n.navigate('teamRoster', { ...team, games }) },
    { label: 'Standings', open: (n) => n.navigate('teamStandings', team) },
    { label: 'News', open: (n) => n.navigate('teamNews', team) },
    { label: 'Team Stats', open: (n) => n.navigate('teamStats', withRecord) },
    { label: 'Sponsors', open: (n) => n.navigate('teamSponsors', team) },
    !!selectedTeam.attributes.twitterUsername && {
      label: 'Twitter Feed',
      open: (n) => n.navigate('teamTwitter', team),
    },
    {
      label: 'Visitor Information',
      open: (n) => n.navigate('teamVisitorInfo', withRecord),
    },
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}
