import type { ReactNode } from 'react';

import { getTeam, type Team } from '@/api/teams';
import type { TeamParam } from '@/navigation/types';
import { useFetchedRecord } from '@/state/load';
import { RecordPending } from '@/ui/RecordPending';

const fetchTeam = async (id: string): Promise<Team> => (await getTeam(id)).data;

/**
 * Draws a team page once its team is whole. Opened from the address bar a page holds only the
 * team's id: the team is fetched first, and the page draws once it is there.
 */
export function WithTeam({
  selectedTeam,
  children,
}: {
  selectedTeam: TeamParam | undefined;
  children: (team: Team) => ReactNode;
}) {
  const given = selectedTeam?.attributes ? (selectedTeam as Team) : undefined;
  const wanted = given || selectedTeam === undefined ? undefined : String(selectedTeam.id);
  const fetched = useFetchedRecord(wanted, fetchTeam, { animate: false });
  const team = given ?? (fetched.status === 'done' ? fetched.record : undefined);
  if (team) return children(team);
  return (
    <RecordPending
      label="Loading team"
      failed={fetched.status === 'failed'}
      onRetry={fetched.retry}
    />
  );
}
