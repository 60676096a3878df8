import type { ReactNode } from 'react';

import type { Team } from '@/api/teams';
import type { TeamParam } from '@/navigation/types';
import { RecordPending } from '@/ui/RecordPending';

import { useTeamParam } from './useTeamParam';

/** Draws a team page once its team is whole; opened from an address, that takes one request. */
export function WithTeam({
  selectedTeam,
  children,
}: {
  selectedTeam: TeamParam | undefined;
  children: (team: Team) => ReactNode;
}) {
  const { team, failed, retry } = useTeamParam(selectedTeam);
  if (team) return children(team);
  return <RecordPending label="Loading team" failed={failed} onRetry={retry} />;
}
