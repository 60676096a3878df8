import { useCallback, useEffect, useEffectEvent, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import { getStandings } from '@/api/stats';
import { getTeam, type Team } from '@/api/teams';
import type { TeamParam, TeamsScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { useRetryOnReconnect } from '@/state/reconnection';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoDataNotice } from '@/ui/NoDataNotice';
import { palette } from '@/ui/palette';

import { RegionStandingsBox, type OpenTeam } from '../RegionStandingsBox';
import { findTeamRegion } from '../rules';
import { initialTeamStandingsState, teamStandingsReducer } from './reducer';

/**
 * The region a team stands in, for the chosen season. A team without a region has no standings
 * to ask for; a team known by its id alone (opened from an address) is fetched first.
 */
function useTeamStandings(param: TeamParam) {
  const seasonId = useGlobal((s) => s.selectedSeason?.id);
  const [state, dispatch] = useReducer(teamStandingsReducer, initialTeamStandingsState);
  const loader = useLoader(dispatch);
  const given = param.attributes ? param : undefined;
  const team = given ?? state.team;

  const load = useCallback(() => {
    void loader.run({
      request: { type: 'request' },
      fetch: async () => {
        const known: Team = given ?? (await getTeam(param.id)).data;
        const { id, sportId, region } = known.attributes;
        const divisionId = region?.divisionId;
        if (divisionId === null || divisionId === undefined) {
          return { team: known, region: undefined };
        }
        const answer = await getStandings(String(divisionId), String(sportId), seasonId, id);
        return {
          team: known,
          region: findTeamRegion(answer.document.data.attributes.standings, id),
        };
      },
      success: (result) => ({ type: 'success', ...result }),
      fail: { type: 'fail' },
    });
  }, [loader, given, param.id, seasonId]);

  const start = useEffectEvent(load);
  const attributeId = given?.attributes.id;
  const divisionId = given?.attributes.region?.divisionId;
  useEffect(() => {
    start();
  }, [param.id, attributeId, divisionId, seasonId]);

  return { state, team, retry: load };
}

export function TeamStandings({
  selectedTeam,
  onOpenTeam,
}: {
  selectedTeam: TeamParam;
  onOpenTeam: OpenTeam;
}) {
  const { state, team, retry } = useTeamStandings(selectedTeam);
  const { loading, region, failed } = state;
  const attributeId = team?.attributes.id;
  const teamName = team?.attributes.name;

  useEffect(() => {
    if (attributeId !== undefined && attributeId !== null && teamName) {
      analytics.logEvent('Team_Standings', { id: attributeId, name: teamName });
    }
  }, [attributeId, teamName]);

  const failedHere = failed && !region;
  useRetryOnReconnect(failedHere, retry);

  let content;
  if (loading) content = <LoadingOverlay label="Loading standings" />;
  else if (region) {
    content = <RegionStandingsBox regionData={region} onOpenTeam={onOpenTeam} staticHeader />;
  } else if (failedHere) {
    content = (
      <View style={styles.notice}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  } else content = <NoDataNotice top={120} />;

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
