import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Team } from '@/api/teams';
import type { StandingsScreenProps } from '@/navigation/types';
import { useGlobal } from '@/state/GlobalContext';
import { useRetryOnReconnect } from '@/state/reconnection';
import { columnStyle } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { NoDataNotice } from '@/ui/NoDataNotice';
import { palette } from '@/ui/palette';

import { DivisionSelector } from '../DivisionSelector';
import { RegionStandingsBox } from '../RegionStandingsBox';
import { hasTeams } from '../rules';
import { useStandings } from './useStandings';

/** The chosen sport's divisions, and the region boxes of the one selected. */
export function StandingsScreen({ navigation, route }: StandingsScreenProps<'standings'>) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const { state, onSelectDivision, retry } = useStandings(route.params?.division);
  const { divisions, loading, selectedDivision, standings, standingsDivisionId, failed } = state;

  const shownName = selectedDivision?.name;
  useEffect(() => {
    if (shownName !== undefined) navigation.setParams({ division: shownName });
  }, [navigation, shownName]);

  const openTeam = useCallback(
    (team: Team) =>
      navigation.navigate('teamsTab', {
        screen: 'teamHome',
        params: { selectedTeam: team },
        initial: false,
      }),
    [navigation],
  );

  // A failed change of division must not leave the former division's table under the new name.
  const stale = standingsDivisionId !== selectedDivision?.id;
  const failedHere = failed && (stale || !hasTeams(standings));
  useRetryOnReconnect(failedHere, retry);

  let content;
  if (loading) content = <LoadingOverlay label="Loading standings" />;
  else if (failedHere) {
    content = (
      <View style={styles.notice}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  } else if (!hasTeams(standings)) content = <NoDataNotice top={60} />;
  else {
    content = (
      <>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.column}
          testID="standings-list"
        >
          {standings
            .filter((region) => region.teams.length > 0)
            .map((region, index) => (
              <RegionStandingsBox
                key={`${region.regionId}-${index}`}
                regionData={region}
                onOpenTeam={openTeam}
              />
            ))}
        </ScrollView>
        <AdvertisementSpot {...adSpot('standings', selectedSport)} footer />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <DivisionSelector
        divisions={divisions}
        selectedDivision={selectedDivision}
        onPress={onSelectDivision}
      />
      <View style={styles.body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 10, backgroundColor: palette.navyLight },
  body: { flex: 1 },
  list: { flex: 1 },
  column: columnStyle(),
  notice: { marginTop: 60 },
});
