import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Team } from '@/api/teams';
import type { DrawerParamList } from '@/navigation/types';
import { useAnimationOnDiff } from '@/state/display';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { BackHeading } from '@/ui/BackHeading';
import { goBackFrom } from '@/ui/goBack';
import { palette } from '@/ui/palette';

import { confirmFavoriteRemoval } from './confirmRemoval';
import { FavoriteTeam } from './FavoriteTeam';
import { NoFavorites } from './NoFavorites';

const byId = (team: Team) => String(team.id);

/** Every favourite team across the sports, opened from the drawer. */
export function AllFavoritesScreen() {
  const navigation = useNavigation<NavigationProp<DrawerParamList, 'allFavorites'>>();
  const { favoriteTeams, sports, selectedSport } = useGlobal((s) => ({
    favoriteTeams: s.favoriteTeams,
    sports: s.sports,
    selectedSport: s.selectedSport,
  }));
  const { toggleFavoriteTeam, setSelectedSport } = useGlobalOperations();
  // A removed card slides away instead of leaving a hole that closes at once.
  useAnimationOnDiff(favoriteTeams);

  // A favourite of another sport makes that sport the chosen one first (without starting the
  // tabs afresh), so its team page reads that sport's seasons and divisions.
  const openTeam = useCallback(
    (team: Team) => {
      const sportId = String(team.attributes.sportId);
      if (sportId !== String(selectedSport?.id)) {
        const sport = sports.find((entry) => String(entry.id) === sportId);
        if (sport) setSelectedSport(sport);
      }
      // The Teams tab keeps its first screen below the team page, so back leads there.
      navigation.navigate('tabs', {
        screen: 'teamsTab',
        params: { screen: 'teamHome', params: { selectedTeam: team }, initial: false },
      });
    },
    [navigation, sports, selectedSport, setSelectedSport],
  );
  const askRemoval = useCallback(
    (team: Team) =>
      confirmFavoriteRemoval(team.attributes.name, () => void toggleFavoriteTeam(team)),
    [toggleFavoriteTeam],
  );
  const renderItem = useCallback<ListRenderItem<Team>>(
    ({ item }) => <FavoriteTeam team={item} onTeamSelect={openTeam} onFavoritePress={askRemoval} />,
    [openTeam, askRemoval],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        data={favoriteTeams}
        keyExtractor={byId}
        renderItem={renderItem}
        ListHeaderComponent={
          <BackHeading
            title="All Favorite Teams"
            onBack={() => goBackFrom(navigation)}
            style={styles.heading}
          />
        }
        ListEmptyComponent={<NoFavorites />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
});
