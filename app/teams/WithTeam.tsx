import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { teamQueries, type Team } from '@/api/teams';
import type { TeamParam } from '@/navigation/types';
import { RecordPending } from '@/ui/RecordPending';

import { useFollowRecordSport } from './useFollowRecordSport';

/**
 * Draws a team page once its team is whole. Opened from the address bar a page holds only the
 * team's id: the team is fetched first, under the key the team home asks for its fresh copy, so
 * the two share one request. Until then nothing is asked in a sport, which only the team tells;
 * once it is known the team's sport becomes the app's.
 */
export function WithTeam({
  selectedTeam,
  children,
}: {
  selectedTeam: TeamParam | undefined;
  children: (team: Team) => ReactNode;
}) {
  const given = selectedTeam?.attributes ? (selectedTeam as Team) : undefined;
  const fetched = useQuery({
    ...teamQueries.one(selectedTeam?.id ?? ''),
    enabled: !given && selectedTeam !== undefined,
    // The page takes the spinner's place whole: there is nothing to animate into.
    meta: { animate: false },
  });
  const team = given ?? fetched.data;
  useFollowRecordSport(team?.attributes.sportId);
  if (team) return children(team);
  return (
    <RecordPending
      label="Loading team"
      failed={fetched.isError}
      onRetry={() => void fetched.refetch()}
    />
  );
}
