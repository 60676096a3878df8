/*
 * Draws one division's standings and keeps the address in step with it. The hook takes the
 * division named in the route params and gives back the divisions, the one shown, its standings
 * and the state of the load. A tap in the selector goes back into the hook through
 * onSelectDivision; the new selection then comes out as selectedDivision, and its name is written
 * to the params. A tapped team leads to the teams tab.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Team } from '@/api/teams';
import type { StandingsScreenProps } from '@/navigation/types';
import { paramsDiffer } from '@/state/addressParams';
import { useGlobal } from '@/state/GlobalContext';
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
  const { divisions, selectedDivision, standings, waiting, failed, onSelectDivision, retry } =
    useStandings(route.params?.division);

  const shownName = selectedDivision?.name;
  const params = route.params;
  // Until the divisions load there is no name to write, so the address keeps the one it came with.
  // An address naming 9A in a season that starts with 10A and lacks 9A is rewritten to 10A. Since
  // setParams changes the params this effect depends on, the comparison is what stops it from
  // running on and on.
  useEffect(() => {
    if (shownName !== undefined && paramsDiffer(params, { division: shownName }))
      navigation.setParams({ division: shownName });
  }, [navigation, params, shownName]);

  // With initial set to false the teams tab keeps its own first screen beneath teamHome, so Back
  // has somewhere to go.
  const openTeam = useCallback(
    (team: Team) =>
      navigation.navigate('teamsTab', {
        screen: 'teamHome',
        params: { selectedTeam: team },
        initial: false,
      }),
    [navigation],
  );

  let content;
  // Standings already held win over a load still running or failed.
  if (standings && hasTeams(standings)) {
    // Regions without teams get no box. The index is part of the key because two regions may carry
    // the same id.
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
  } else if (standings) content = <NoDataNotice top={60} />;
  else if (waiting) content = <LoadingOverlay label="Loading standings" />;
  else if (failed) {
    content = (
      <View style={styles.notice}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  } else content = <NoDataNotice top={60} />;

  // The selector stays outside the switched content, so another division can be picked during a
  // load or after a failure.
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
