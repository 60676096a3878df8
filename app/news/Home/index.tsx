import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import { newsQueries, type NewsItem } from '@/api/news';
import { sportQueries, type Sport } from '@/api/sports';
import type { HomeScreenProps, HomeStackParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobal } from '@/state/GlobalContext';
import { usePullRefresh } from '@/state/queries';
import { AnswerAge } from '@/ui/AnswerAge';
import { columnStyle, useContentWidth } from '@/ui/layout';
import { palette } from '@/ui/palette';

import { NewsList } from '../NewsList';
import { newsTapParams } from '../newsPage';
import { useNewsFeed } from '../useNewsFeed';
import { HEADER_HEIGHT, headerPictureAddress } from './headerPicture';

type OpenItem = (params: NonNullable<HomeStackParamList['homeNewsItem']>) => void;

function useHomeNews(sport: Sport | undefined) {
  const sportId = sport?.id;
  // The same key as the start-up's early fetch of the first page (primeHome), so the screen
  // finds that answer, or waits for that very request, rather than asking a second time.
  const feed = useNewsFeed({ sportId });
  // The start-up's sports list holds the same record the sport's own address answers with; it is
  // asked for again only on a refresh. Its failure leaves the sport's own picture and does not
  // touch the news.
  const listed = useGlobal((s) => s.sports.find((one) => String(one.id) === String(sportId)));
  const fetched = useQuery({
    ...sportQueries.one(sportId ?? ''),
    enabled: sportId !== undefined && !listed,
  });
  const { refetch: refetchSport } = fetched;
  const { refresh: refreshNews } = feed;

  // The indicator follows the news; the picture comes when it comes.
  const refresh = useCallback(() => {
    if (sportId !== undefined) void refetchSport();
    return refreshNews();
  }, [sportId, refetchSport, refreshNews]);
  const { refreshing, onRefresh } = usePullRefresh(refresh);

  const picture =
    fetched.data?.attributes.imageUrl || listed?.attributes.imageUrl || sport?.attributes.imageUrl;
  return { feed, picture, refreshing, onRefresh };
}

/** The chosen sport's news, newest first, a page at a time. */
export function HomeNews({
  sport,
  onOpenItem,
}: {
  sport: Sport | undefined;
  onOpenItem: OpenItem;
}) {
  const { feed, picture, refreshing, onRefresh } = useHomeNews(sport);

  const openItem = useCallback(
    (item: NewsItem) => {
      if (!sport) return;
      const { id, name } = sport.attributes;
      analytics.logEvent('Home_News_Tap', {
        sport_id: id,
        sport_name: name,
        ...newsTapParams(item),
      });
      onOpenItem({ newsItem: item, title: `${name} News` });
    },
    [sport, onOpenItem],
  );

  const { width: windowWidth } = useWindowDimensions();
  const width = useContentWidth();
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <NewsList
          testID="news-list"
          items={feed.items}
          busy={feed.busy}
          failed={feed.failed}
          hasMore={feed.hasMore}
          emptyText="There is no recent news for this sport."
          keyExtractor={byPosition}
          onPressItem={openItem}
          onLoadMore={feed.loadMore}
          onRetry={feed.retry}
          header={
            <>
              {picture ? (
                <Image
                  source={{ uri: headerPictureAddress(picture, windowWidth) }}
                  style={[styles.header, { width }]}
                  // Said outright: a picture that failed to load would keep its label and lose
                  // the role the browser build gives it, and a label without a role is not read.
                  accessibilityRole="image"
                  accessibilityLabel={sport?.attributes.name}
                  testID="home-header-picture"
                />
              ) : null}
              {/* News kept from an earlier session says how old it is; fresh news needs no line. */}
              <AnswerAge
                queryKeys={[newsQueries.pages({ sportId: sport?.id }).queryKey]}
                savedOnly
              />
            </>
          }
          onRefresh={sport ? onRefresh : undefined}
          refreshing={refreshing}
        />
      </View>
      <AdvertisementSpot {...adSpot('home', sport)} footer />
    </View>
  );
}

function byPosition(_item: NewsItem, index: number): string {
  return String(index);
}

export function HomeScreen({ navigation }: HomeScreenProps<'home'>) {
  const selectedSport = useGlobal((s) => s.selectedSport);
  const openItem = useCallback<OpenItem>(
    (params) => navigation.navigate('homeNewsItem', params),
    [navigation],
  );
  // Another sport is another feed: the list starts afresh at its top, as it does after the drawer
  // resets the tabs.
  return <HomeNews key={selectedSport?.id ?? ''} sport={selectedSport} onOpenItem={openItem} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: { flex: 1, ...columnStyle() },
  header: { height: HEADER_HEIGHT },
});
