/*
 * Shows one team's news with its advertisement and logs the visit and the taps. TeamNewsScreen
 * ties it to the route, turning an opened item into navigation, while TeamNews takes its rows and
 * paging from useNewsFeed and hands them to NewsList.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { NewsItem } from '@/api/news';
import { teamQueries } from '@/api/teams';
import type { TeamParam, TeamsScreenProps, TeamsStackParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { palette } from '@/ui/palette';

import { NewsList } from '../NewsList';
import { newsTapParams } from '../newsPage';
import { useNewsFeed } from '../useNewsFeed';

type OpenItem = (params: NonNullable<TeamsStackParamList['teamNewsItem']>) => void;

/**
 * One team's news, a page at a time. The feed needs only the team's id, which an address holds
 * too; the team's record, for the visit's event, is fetched when the route has only the id.
 */
export function TeamNews({
  selectedTeam,
  onOpenItem,
}: {
  selectedTeam: TeamParam;
  onOpenItem: OpenItem;
}) {
  // Attributes mark a full record, which is used as it is and turns the query below off.
  const given = selectedTeam.attributes ? selectedTeam : undefined;
  const fetched = useQuery({ ...teamQueries.one(selectedTeam.id), enabled: !given });
  const team = given ?? fetched.data;
  const feed = useNewsFeed({ teamId: selectedTeam.id });
  const attributeId = team?.attributes.id;
  const teamName = team?.attributes.name;

  // Depends on the two values rather than the team object, so a new object with the same id and
  // name does not log the visit again. When the route has only the id, the first run logs nothing
  // and the event follows once the record arrives.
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
      // With a title in the params, the item's screen has no need to work out its own.
      onOpenItem({ newsItem: item, title: 'Team News' });
    },
    [attributeId, teamName, onOpenItem],
  );

  return (
    <View style={styles.screen}>
      <NewsList
        testID="news-list"
        items={feed.items}
        busy={feed.busy}
        failed={feed.failed}
        hasMore={feed.hasMore}
        emptyText="There is no recent news for this team."
        keyExtractor={byId}
        onPressItem={openItem}
        onLoadMore={feed.loadMore}
        onRetry={feed.retry}
      />
      <AdvertisementSpot {...adSpot('teamNews', selectedTeam.id)} footer />
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render. Ids serve as
 * row keys, so they must be unique within the feed.
 */
function byId(item: NewsItem): string {
  return item.id;
}

export function TeamNewsScreen({ route, navigation }: TeamsScreenProps<'teamNews'>) {
  const { selectedTeam } = route.params;
  const openItem = useCallback<OpenItem>(
    (params) => navigation.navigate('teamNewsItem', params),
    [navigation],
  );
  // Another team is another feed: the list starts afresh at its top.
  return <TeamNews key={selectedTeam.id} selectedTeam={selectedTeam} onOpenItem={openItem} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
});
