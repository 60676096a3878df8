import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { NewsItem } from '@/api/news';
import type { Team } from '@/api/teams';
import type { TeamsScreenProps, TeamsStackParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { palette } from '@/ui/palette';

import { NewsList } from '../NewsList';
import { newsTapParams } from '../newsPage';
import { useNewsFeed } from '../useNewsFeed';

type OpenItem = (params: NonNullable<TeamsStackParamList['teamNewsItem']>) => void;

/** One team's news, a page at a time. */
export function TeamNews({ team, onOpenItem }: { team: Team | undefined; onOpenItem: OpenItem }) {
  const { state, loadMore, refresh } = useNewsFeed({ teamId: team?.id });
  const attributeId = team?.attributes.id;
  const teamName = team?.attributes.name;

  useEffect(() => {
    if (attributeId !== undefined && attributeId !== null && teamName) {
      analytics.logEvent('Team_News', { id: attributeId, name: teamName });
    }
  }, [attributeId, teamName]);

  const openItem = useCallback(
    (item: NewsItem) => {
      analytics.logEvent('Team_News_Tap', {
        team_id: attributeId,
        team_name: teamName,
        ...newsTapParams(item),
      });
      onOpenItem({ newsItem: item, title: 'Team News' });
    },
    [attributeId, teamName, onOpenItem],
  );

  return (
    <View style={styles.screen}>
      <NewsList
        testID="news-list"
        feed={state.news}
        emptyText="There is no recent news for this team."
        keyExtractor={byId}
        onPressItem={openItem}
        onLoadMore={loadMore}
        onRetry={refresh}
      />
      <AdvertisementSpot {...adSpot('teamNews', team?.id)} footer />
    </View>
  );
}

function byId(item: NewsItem): string {
  return item.id;
}

export function TeamNewsScreen({ route, navigation }: TeamsScreenProps<'teamNews'>) {
  const { selectedTeam } = route.params;
  // Opened from an address, the route holds only the team's id: nothing to show yet.
  const team = selectedTeam.attributes ? selectedTeam : undefined;
  const openItem = useCallback<OpenItem>(
    (params) => navigation.navigate('teamNewsItem', params),
    [navigation],
  );
  // Another team is another feed: its pages start again from the first.
  return <TeamNews key={team?.id ?? ''} team={team} onOpenItem={openItem} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
});
