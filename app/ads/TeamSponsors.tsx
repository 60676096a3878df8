/*
 * Lists a team's sponsors as pictures that open in the app-wide web page modal. The screen passes
 * the route's team through `WithTeam`, and the page asks for that team's sponsored advertisements,
 * reduced to one per sponsor. A tap on a picture with a usable address comes back to `open`, which
 * logs it and shows the modal.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { adQueries, type Advertisement } from '@/api/ads';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobalOperations } from '@/state/GlobalContext';
import { WithTeam } from '@/teams/WithTeam';
import { AD_REGULAR_HEIGHT } from '@/ui/constants';
import { CONTENT_MAX_WIDTH } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';

import { AdPicture } from './AdPicture';
import { getUniqueAdvertisements } from './sponsors';

/**
 * One shared array, so the list gets the same empty data on each draw until an answer arrives.
 */
const NONE: Advertisement[] = [];

/**
 * The pictures of the advertisements a team's sponsors booked; no spinner, and nothing at all
 * for a team without sponsors. A failed request says so: a blank page would say "no sponsors".
 */
export function TeamSponsors({ team }: { team: Team }) {
  const { toggleWebViewModal } = useGlobalOperations();
  const { id: attributeId, name: teamName } = team.attributes;
  // `select` shapes only what this page sees; the cache keeps the full answer.
  const sponsors = useQuery({
    ...adQueries.team(team.id, 'sponsored'),
    select: getUniqueAdvertisements,
  });

  // Waits until both id and name are known; an id of 0 counts as known, an empty name does not.
  useEffect(() => {
    if (attributeId !== undefined && attributeId !== null && teamName) {
      analytics.logEvent('Team_Sponsors', { id: attributeId, name: teamName });
    }
  }, [attributeId, teamName]);

  const open = useCallback(
    (ad: Advertisement, address: string) => {
      const { id, name } = ad.attributes;
      // Only the sponsor's name is cut, to its first 75 characters.
      analytics.logEvent('Team_Sponsor_Tap', {
        id: attributeId,
        name: teamName,
        sponsor_id: id,
        sponsor_name: name.slice(0, 75),
      });
      toggleWebViewModal(address, 'Sponsors');
    },
    [attributeId, teamName, toggleWebViewModal],
  );

  const renderItem = useCallback<ListRenderItem<Advertisement>>(
    ({ item }) => (
      <View style={styles.box}>
        <AdPicture ad={item} onOpen={open} />
      </View>
    ),
    [open],
  );

  const { refetch } = sponsors;
  const retry = useCallback(() => void refetch(), [refetch]);
  // The failure notice takes the place of an empty list, so sponsors already shown stay when a
  // later request fails.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={sponsors.data ?? NONE}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      ListEmptyComponent={sponsors.isError ? <LoadFailure onRetry={retry} /> : null}
    />
  );
}

/**
 * Keyed by team id: another team mounts a fresh page, scrolled to the top.
 */
export function TeamSponsorsScreen({ route }: TeamsScreenProps<'teamSponsors'>) {
  return (
    <WithTeam selectedTeam={route.params.selectedTeam}>
      {(team) => <TeamSponsors key={team.id} team={team} />}
    </WithTeam>
  );
}

/**
 * `flexGrow` lets a short list, or the failure notice, sit in the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.navyLight },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    height: AD_REGULAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
