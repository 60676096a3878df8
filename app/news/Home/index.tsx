import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { NewsItem } from '@/api/news';
import { getSport, type Sport } from '@/api/sports';
import type { HomeScreenProps, HomeStackParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useGlobal } from '@/state/GlobalContext';
import { useLoader } from '@/state/load';
import { columnStyle, useContentWidth } from '@/ui/layout';
import { palette } from '@/ui/palette';

import { NewsList } from '../NewsList';
import { newsTapParams } from '../newsPage';
import { useNewsFeed } from '../useNewsFeed';
import { HEADER_HEIGHT, headerPictureAddress } from './headerPicture';

type OpenItem = (params: NonNullable<HomeStackParamList['homeNewsItem']>) => void;

function useHomeNews(sport: Sport | undefined) {
  const sportId = sport?.id;
  const { state, dispatch, loadMore, refresh: refreshNews } = useNewsFeed({ sportId });
  // The picture has a load of its own: its failure leaves the sport's own picture and does not
  // touch the news load.
  const pictureLoader = useLoader(dispatch);
  // The start-up's sports list holds the same record the sport's own address answers with; it is
  // asked for again only on a refresh.
  const listed = useGlobal((s) => s.sports.find((one) => String(one.id) === String(sportId)));

  const fetchSportPicture = useCallback(() => {
    if (!sportId) return;
    void pictureLoader.run({
      fetch: async () => (await getSport(sportId)).data,
      success: (sport) => ({ type: 'imageUrlSuccess', sport }),
    });
  }, [pictureLoader, sportId]);

  useEffect(() => {
    if (listed) dispatch({ type: 'imageUrlSuccess', sport: listed });
    else fetchSportPicture();
  }, [listed, dispatch, fetchSportPicture]);

  const refresh = useCallback(() => {
    fetchSportPicture();
    refreshNews();
  }, [fetchSportPicture, refreshNews]);

  return { state, loadMore, refresh };
}

/** The chosen sport's news, newest first, a page at a time. */
export function HomeNews({
  sport,
  onOpenItem,
}: {
  sport: Sport | undefined;
  onOpenItem: OpenItem;
}) {
  const { state, loadMore, refresh } = useHomeNews(sport);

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

  const picture = state.imageUrl || sport?.attributes.imageUrl;
  const { width: windowWidth } = useWindowDimensions();
  const width = useContentWidth();
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <NewsList
          testID="news-list"
          feed={state.news}
          emptyText="There is no recent news for this sport."
          keyExtractor={byPosition}
          onPressItem={openItem}
          onLoadMore={loadMore}
          header={
            picture ? (
              <Image
                source={{ uri: headerPictureAddress(picture, windowWidth) }}
                style={[styles.header, { width }]}
                accessibilityLabel={sport?.attributes.name}
                testID="home-header-picture"
              />
            ) : null
          }
          onRefresh={sport ? refresh : undefined}
          onRetry={refresh}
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
  // Another sport is another feed: the screen starts afresh, as it does after the drawer resets
  // the tabs, and answers still on their way for the former sport go nowhere.
  return <HomeNews key={selectedSport?.id ?? ''} sport={selectedSport} onOpenItem={openItem} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: { flex: 1, ...columnStyle() },
  header: { height: HEADER_HEIGHT },
});
