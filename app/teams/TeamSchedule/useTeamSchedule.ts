import { useQueries } from '@tanstack/react-query';
import { useState } from 'react';

import { gameQueries } from '@/api/games';
import { teamQueries, type Team } from '@/api/teams';
import { useRecordSport } from '@/state/recordSport';

import { useTeamRecord } from '../useTeamRecord';

/**
 * The team's custom pages, and its games and record of the chosen season. The games are the whole
 * season (the server's default page would cut a long one short), under the key the team home
 * asks for them, so coming from there they are already in. A new season asks for its games and
 * record; the custom pages do not depend on it.
 */
export function useTeamSchedule(selectedTeam: Team) {
  // The team's own sport and its season, whatever sport the app is showing.
  const { sport, sportId, season, seasonId } = useRecordSport(selectedTeam.attributes.sportId);
  // The one thing the user chooses here: the tab, counted from "Varsity".
  const [index, selectTab] = useState(0);
  const teamId = selectedTeam.id;
  const [pages, games] = useQueries({
    queries: [teamQueries.customPages(teamId), gameQueries.every({ teamId, sportId, seasonId })],
  });
  const record = useTeamRecord(teamId, seasonId);

  return {
    sport,
    season,
    index,
    pages: pages.data,
    games: games.data,
    record: record.record,
    // Drawn once, when every answer is in or has failed.
    loading: pages.isPending || games.isPending || !record.settled,
    retry: () => {
      if (pages.isError) void pages.refetch();
      if (games.isError) void games.refetch();
      record.retry();
    },
    selectTab,
  };
}
