import { StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import { useGlobal } from '@/state/GlobalContext';
import { palette } from '@/ui/palette';

import { ScoresGames } from './ScoresGames';
import { ScoresHeader } from './ScoresHeader';
import { useScores } from './useScores';

/** The games of the chosen sport for one week, two to a row, a page at a time. */
export function ScoresScreen() {
  const { favoriteTeams, selectedSport, selectedSportDivisions } = useGlobal();
  const { state, getAllGames, onFilterChange, onDateChange } = useScores();

  return (
    <View style={styles.screen}>
      <ScoresHeader
        allFavorites={state.allFavorites}
        divisions={selectedSportDivisions}
        division={state.division}
        region={state.region}
        loading={state.loading}
        selectedDates={state.selectedDates}
        onFilterChange={onFilterChange}
        onDateChange={onDateChange}
      />
      <ScoresGames
        allFavorites={state.allFavorites}
        favoriteTeams={favoriteTeams}
        games={state.games}
        totalGames={state.totalGames}
        loading={state.loading}
        initialRequest={state.initialRequest}
        getAllGames={getAllGames}
      />
      <AdvertisementSpot {...adSpot('scores', selectedSport)} footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
});
