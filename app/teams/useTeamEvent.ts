import { useEffect } from 'react';

import type { Team } from '@/api/teams';
import { analytics } from '@/platform/analytics';

/** Logs a visit to a team page, once per team, when its id and name are known. */
export function useTeamEvent(name: string, team: Team): void {
  const { id, name: teamName } = team.attributes;
  useEffect(() => {
    if (id !== undefined && id !== null && teamName)
      analytics.logEvent(name, { id, name: teamName });
  }, [name, id, teamName]);
}
