/*
 * Draws the Scores tab and keeps its address in step with the choice made on it. The hook holds
 * the week, filters and games; the header sends changes to it, and the list, the age line and the
 * score updates read what it returns. The route's params seed that choice on the first render
 * only. After that the choice leads, and an effect writes it back to the address.
 */
import { hashKey } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Game } from '@/api/games';
import type { ScoresScreenProps } from '@/navigation/types';
import { paramsDiffer } from '@/state/addressParams';
import { useGlobal } from '@/state/GlobalContext';
import { AnswerAge } from '@/ui/AnswerAge';
import { columnStyle } from '@/ui/layout';
import { palette } from '@/ui/palette';

import { ScoreUpdates } from '../ScoreUpdates';
import { ScoresGames } from './ScoresGames';
import { ScoresHeader } from './ScoresHeader';
import { useScores } from './useScores';

/** The games of the chosen sport for one week, two or more to a row, a page at a time. */
export function ScoresScreen({ navigation, route }: ScoresScreenProps<'scores'>) {
  const { favoriteTeams, selectedSport } = useGlobal((s) => ({
    favoriteTeams: s.favoriteTeams,
    selectedSport: s.selectedSport,
  }));
  const scores = useScores(route.params);
  const { state } = scores;
  const { week, division, region, favorites } = scores.addressParams;
  const params = route.params;
  // setParams changes the params and so runs this effect again; the paramsDiffer check ends that
  // loop once both sides agree. The four values are listed one by one because the addressParams
  // object is built anew on every render. Choosing division 5A, for example, puts division "5A" in
  // the address and leaves region undefined.
  useEffect(() => {
    const shown = { week, division, region, favorites };
    if (paramsDiffer(params, shown)) navigation.setParams(shown);
  }, [navigation, params, week, division, region, favorites]);
  const openGame = useCallback(
    (game: Game) => navigation.navigate('scoresGame', { game }),
    [navigation],
  );

  // Header and age line share the column style, while the list, the updates and the advertisement
  // are laid out directly in the screen.
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <ScoresHeader
          allFavorites={state.allFavorites}
          divisions={scores.divisions}
          division={state.division}
          region={state.region}
          selectedDates={state.selectedDates}
          onFilterChange={scores.onFilterChange}
          onDateChange={scores.onDateChange}
        />
        <AnswerAge queryKeys={[scores.gamesKey]} />
      </View>
      <ScoresGames
        allFavorites={state.allFavorites}
        favoriteTeams={favoriteTeams}
        games={scores.games}
        totalGames={scores.totalGames}
        firstLoad={scores.firstLoad}
        fetchingMore={scores.fetchingMore}
        failed={scores.failed}
        refreshing={scores.refreshing}
        onRefresh={scores.onRefresh}
        onRetry={scores.retry}
        loadMore={scores.loadMore}
        onOpenGame={openGame}
      />
      {/* Another week or filter starts over: its scores have not changed, they are others. */}
      <ScoreUpdates key={hashKey(scores.gamesKey)} games={scores.games} />
      <AdvertisementSpot {...adSpot('scores', selectedSport)} footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
});
