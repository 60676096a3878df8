import type { NavigationProp } from '@react-navigation/native';

import type { Team } from '@/api/teams';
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
}

/**
 * The team's sub-pages, each opened with the team alone: what the home page loaded with it (the
 * season's games, the record) is in the cache under the keys the sub-pages ask for.
 */
export function teamMenu({ selectedTeam, shownTeam }: MenuInput): MenuRow[] {
  const team = { selectedTeam: shownTeam };
  const rows: (MenuRow | false)[] = [
    { label: 'Schedule', open: (n) => n.navigate('teamSchedule', team) },
    { label: 'Roster', open: (n) => n.navigate('teamRoster', team) },
    { label: 'Standings', open: (n) => n.navigate('teamStandings', team) },
    { label: 'News', open: (n) => n.navigate('teamNews', team) },
    { label: 'Team Stats', open: (n) => n.navigate('teamStats', team) },
    { label: 'Sponsors', open: (n) => n.navigate('teamSponsors', team) },
    !!selectedTeam.attributes.twitterUsername && {
      label: 'Twitter Feed',
      open: (n) => n.navigate('teamTwitter', team),
    },
    { label: 'Visitor Information', open: (n) => n.navigate('teamVisitorInfo', team) },
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}
