/*
 * Shows the standings box of the one region a team belongs to. The hook runs two queries in a
 * chain: the team, if just its id is known, then the standings of the division named in the team's
 * region. From these it picks the region and a single waiting or failed state, which the component
 * turns into a box, an overlay, a retry notice or a no-data notice. The screen at the end supplies
 * the route's team and the navigation.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import { statQueries } from '@/api/stats';
import { teamQueries } from '@/api/teams';
import type { TeamParam, TeamsScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useRecordSport } from '@/state/recordSport';
import { useFollowRecordSport } from '@/teams/useFollowRecordSport';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoDataNotice } from '@/ui/NoDataNotice';
import { palette } from '@/ui/palette';

import { RegionStandingsBox, type OpenTeam } from '../RegionStandingsBox';
import { findTeamRegion } from '../rules';

/**
 * The region a team stands in, for the chosen season of the team's sport. A team without a
 * region has no standings to ask for; a team known by its id alone (opened from an address) is
 * fetched first, and its sport becomes the app's.
 */
function useTeamStandings(param: TeamParam) {
  // The presence of attributes tells a full record from a bare id; a full record switches the team
  // query off.
  const given = param.attributes ? param : undefined;
  const teamQuery = useQuery({ ...teamQueries.one(param.id), enabled: !given });
  const team = given ?? teamQuery.data;
  const attributes = team?.attributes;
  const { sportId, seasonId } = useRecordSport(attributes?.sportId);
  useFollowRecordSport(sportId);
  const divisionId = attributes?.region?.divisionId;
  // Tests for null and undefined and not for truthiness, so a division id of 0 would still count
  // as a region.
  const hasRegion = divisionId !== null && divisionId !== undefined;
  // Without a division the first argument becomes the text "undefined", so the query must stay
  // disabled until the team and its division are known.
  const standingsQuery = useQuery({
    ...statQueries.standings(String(divisionId), String(sportId), seasonId, attributes?.id),
    enabled: attributes !== undefined && hasRegion,
  });
  const teamId = attributes?.id;
  const standings = standingsQuery.data?.attributes.standings;
  const region = useMemo(
    () =>
      standings && teamId !== undefined && teamId !== null
        ? findTeamRegion(standings, teamId)
        : undefined,
    [standings, teamId],
  );

  // Each load counts only while its own data is absent, so a refetch behind a shown table brings
  // no overlay. A disabled query isn't fetching, which lets a team without a region reach the
  // no-data notice.
  const waiting =
    (team === undefined && teamQuery.isFetching) ||
    (standings === undefined && standingsQuery.isFetching);
  // The team comes first because the standings depend on it. A retry repeats just the failed
  // query; once the team arrives, the standings query is enabled by itself.
  const failed =
    team === undefined && teamQuery.isError
      ? teamQuery
      : standings === undefined && standingsQuery.isError
        ? standingsQuery
        : undefined;
  const refetchFailed = failed?.refetch;
  const retry = useCallback(() => void refetchFailed?.(), [refetchFailed]);

  return { team, region, waiting, failed: failed !== undefined, retry };
}

export function TeamStandings({
  selectedTeam,
  onOpenTeam,
}: {
  selectedTeam: TeamParam;
  onOpenTeam: OpenTeam;
}) {
  const { team, region, waiting, failed, retry } = useTeamStandings(selectedTeam);
  const attributeId = team?.attributes.id;
  const teamName = team?.attributes.name;

  // Waits for the id and a non-empty name, so a team opened by its id is logged after it has
  // loaded. A change of season alters neither value and logs nothing more.
  useEffect(() => {
    if (attributeId !== undefined && attributeId !== null && teamName) {
      analytics.logEvent('Team_Standings', { id: attributeId, name: teamName });
    }
  }, [attributeId, teamName]);

  let content;
  if (region) {
    content = <RegionStandingsBox regionData={region} onOpenTeam={onOpenTeam} staticHeader />;
  } else if (waiting) content = <LoadingOverlay label="Loading standings" />;
  else if (failed) {
    content = (
      <View style={styles.notice}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  } else content = <NoDataNotice top={120} />;

  // The advertisement sits outside the switched content and uses the given id until the team has
  // loaded, so it is there in all four states.
  return (
    <View style={styles.screen}>
      <View style={styles.body}>{content}</View>
      <AdvertisementSpot {...adSpot('teamStandings', team?.id ?? selectedTeam.id)} footer />
    </View>
  );
}

export function TeamStandingsScreen({ route, navigation }: TeamsScreenProps<'teamStandings'>) {
  const openTeam = useCallback<OpenTeam>(
    (team) => navigation.navigate('teamHome', { selectedTeam: team }),
    [navigation],
  );
  return <TeamStandings selectedTeam={route.params.selectedTeam} onOpenTeam={openTeam} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  body: { flex: 1, ...columnStyle() },
  notice: { marginTop: 120 },
});
