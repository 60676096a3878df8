/*
 * Lists the favourite teams of the selected sport and hosts the search panel for finding others.
 * Favourites come from the global state and are filtered here; pressing a card opens the team, and
 * pressing its star asks before removing it. The search reports the text whose results are
 * showing, and the tab writes that into its own route parameters. Those parameters are read back
 * just once, at mount, to decide whether the panel starts open.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { paramText } from '@/state/addressParams';
import { useAnimationOnDiff } from '@/state/display';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { columnStyle } from '@/ui/layout';
import { palette } from '@/ui/palette';
import { SearchInput } from '@/ui/SearchInput';
import { Text } from '@/ui/Text';

import { confirmFavoriteRemoval } from '../confirmRemoval';
import { sportFavorites } from '../favoriteLines';
import { FavoriteTeam } from '../FavoriteTeam';
import { NoFavorites } from '../NoFavorites';
import { TeamSearch } from '../TeamSearch';

const byId = (team: Team) => String(team.id);

/** The chosen sport's favourite teams, and the way into the search for any other. */
export function TeamsScreen({ navigation, route }: TeamsScreenProps<'teams'>) {
  const { favoriteTeams, selectedSport } = useGlobal((s) => ({
    favoriteTeams: s.favoriteTeams,
    selectedSport: s.selectedSport,
  }));
  const { toggleFavoriteTeam } = useGlobalOperations();
  // An address naming a search opens the tab on its results.
  const [addressSearch] = useState(() => paramText(route.params?.search)?.trim() || undefined);
  // Open from the start only if the address held some text: 'high' opens the panel, while '  '
  // trims to an empty string, becomes undefined and leaves it closed.
  const [searchVisible, setSearchVisible] = useState(addressSearch !== undefined);
  // With no sport selected the result is an empty list, not all favourites. Memoising keeps the
  // same array between renders until the favourites or the sport change.
  const shown = useMemo(
    () => sportFavorites(favoriteTeams, selectedSport?.id),
    [favoriteTeams, selectedSport?.id],
  );
  // A removed card slides away instead of leaving a hole that closes at once.
  useAnimationOnDiff(shown);

  const openTeam = useCallback(
    (team: Team) => navigation.navigate('teamHome', { selectedTeam: team }),
    [navigation],
  );
  // Undefined takes the search out of the address, which is what happens when the panel closes.
  const onSearchShown = useCallback(
    (text: string | undefined) => navigation.setParams({ search: text }),
    [navigation],
  );
  // The search is left behind with its text cleared: back from the team is the tab as it was.
  const openFoundTeam = useCallback(
    (team: Team) => {
      navigation.setParams({ search: undefined });
      openTeam(team);
    },
    [navigation, openTeam],
  );
  // The question names the school, or the team itself when it has no school. The toggle removes
  // here because each card in this list is already a favourite, and it runs only once the dialog
  // is confirmed.
  const askRemoval = useCallback(
    (team: Team) =>
      confirmFavoriteRemoval(
        team.attributes.school?.name ?? team.attributes.name,
        () => void toggleFavoriteTeam(team),
      ),
    [toggleFavoriteTeam],
  );
  // Kept stable so that opening or closing the search does not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Team>>(
    ({ item }) => <FavoriteTeam team={item} onTeamSelect={openTeam} onFavoritePress={askRemoval} />,
    [openTeam, askRemoval],
  );

  // The search stays in the tree while hidden and is switched by `visible`, so closing it does not
  // unmount it. The advertisement sits outside the list and does not scroll with it.
  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.column}
        data={shown}
        keyExtractor={byId}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.top}>
            <SearchInput placeholder="Search for Teams..." onPress={() => setSearchVisible(true)} />
            <Text font="SemiBold" size={16} accessibilityRole="header" aria-level={2}>
              Favorite Teams
            </Text>
          </View>
        }
        ListEmptyComponent={<NoFavorites sportName={selectedSport?.attributes.name} />}
      />
      <TeamSearch
        visible={searchVisible}
        onTeamSelect={openFoundTeam}
        setSearchModalVisible={setSearchVisible}
        initialSearch={addressSearch}
        onSearchShown={onSearchShown}
      />
      <AdvertisementSpot {...adSpot('teams', selectedSport)} footer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  top: { paddingHorizontal: 10, paddingTop: 15, paddingBottom: 10 },
});
