import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getAdvertisementsForTeam, type Advertisement } from '@/api/ads';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobalOperations } from '@/state/GlobalContext';
import { useFetched } from '@/state/load';
import { AD_REGULAR_HEIGHT } from '@/ui/constants';
import { CONTENT_MAX_WIDTH } from '@/ui/layout';
import { palette } from '@/ui/palette';

import { AdPicture } from './AdPicture';
import { getUniqueAdvertisements } from './sponsors';

const NONE: Advertisement[] = [];

/** The pictures of the advertisements a team's sponsors booked; no spinner, no empty text. */
export function TeamSponsors({ team }: { team: Team | undefined }) {
  const { toggleWebViewModal } = useGlobalOperations();
  const teamId = team?.id;
  const attributeId = team?.attributes.id;
  const teamName = team?.attributes.name;

  useEffect(() => {
    if (attributeId !== undefined && attributeId !== null && teamName) {
      analytics.logEvent('Team_Sponsors', { id: attributeId, name: teamName });
    }
  }, [attributeId, teamName]);

  const sponsors =
    useFetched(teamId ? String(teamId) : undefined, () =>
      getAdvertisementsForTeam(teamId ?? '', 'sponsored').then(getUniqueAdvertisements),
    ) ?? NONE;

  const open = useCallback(
    (ad: Advertisement) => {
      const { id, name, link } = ad.attributes;
      if (!link) return;
      analytics.logEvent('Team_Sponsor_Tap', {
        id: attributeId,
        name: teamName,
        sponsor_id: id,
        sponsor_name: name.slice(0, 75),
      });
      toggleWebViewModal(link, 'Sponsors');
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

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={sponsors}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
    />
  );
}

export function TeamSponsorsScreen({ route }: TeamsScreenProps<'teamSponsors'>) {
  const { selectedTeam } = route.params;
  // Opened from an address, the route holds only the team's id: nothing to show yet.
  return <TeamSponsors team={selectedTeam.attributes ? selectedTeam : undefined} />;
}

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
