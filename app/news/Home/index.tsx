import { useCallback, useEffect, useReducer } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { NewsItem } from '@/api/news';
import { getSport, type Sport } from '@/api/sports';
import type { HomeScreenProps, HomeStackParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { animateNext } from '@/state/display';
import { useGlobal } from '@/state/GlobalContext';
import { DEVICE_WIDTH } from '@/ui/constants';
import { palette } from '@/ui/palette';

import { NewsList } from '../NewsList';
import { fetchNewsPage, isComplete } from '../newsPage';
import { useSingleLoad } from '../useSingleLoad';
import { homeReducer, initialHomeState } from './reducer';

function isSport(value: unknown): value is Sport {
  const attributes = (value as Partial<Sport> | null)?.attributes;
  return !Array.isArray(value) && typeof attributes === 'object' && attributes !== null;
}

type OpenItem = (params: NonNullable<HomeStackParamList['homeNewsItem']>) => void;

function useHomeNews(sport: Sport | undefined) {
  const sportId = sport?.id;
  // The first load starts with the screen: the spinner shows from the first frame, not the
  // empty-list text.
  const [state, dispatch] = useReducer(homeReducer, initialHomeState, (initial) =>
    sportId ? homeReducer(initial, { type: 'request' }) : initial,
  );
  const load = useSingleLoad(dispatch);

  const fetchSportPicture = useCallback(() => {
    if (!sportId) return;
    getSport(sportId).then(
      (document) => {
        const sport: unknown = document?.data;
        // Anything but one sport record is no picture; the header keeps the sport's own.
        if (!isSport(sport)) return;
        animateNext();
        dispatch({ type: 'imageUrlSuccess', sport });
      },
      // The header keeps the sport's own picture; the news load is not affected.
      () => undefined,
    );
  }, [sportId]);

  const loadPage = useCallback(
    (page: number, how: 'first' | 'more' | 'refresh') => {
      if (!sportId) return;
      void load({
        request: { type: how === 'more' ? 'requestMore' : 'request' },
        fetch: () => fetchNewsPage({ sportId, page }),
        success: (result) => ({
          type: how === 'refresh' ? 'refreshSuccess' : 'success',
          ...result,
        }),
        fail: { type: 'fail' },
      });
    },
    [load, sportId],
  );

  useEffect(() => {
    loadPage(initialHomeState.pagination.pageToFetch, 'first');
    fetchSportPicture();
  }, [loadPage, fetchSportPicture]);

  const { pageToFetch } = state.pagination;
  const loadMore = useCallback(() => loadPage(pageToFetch, 'more'), [loadPage, pageToFetch]);
  const refresh = useCallback(() => {
    fetchSportPicture();
    loadPage(1, 'refresh');
  }, [fetchSportPicture, loadPage]);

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
        news_id: item.attributes.id,
        news_title: item.attributes.title.slice(0, 75),
      });
      onOpenItem({ newsItem: item, title: `${name} News` });
    },
    [sport, onOpenItem],
  );

  const picture = state.imageUrl || sport?.attributes.imageUrl;
  return (
    <View style={styles.screen}>
      <NewsList
        testID="news-list"
        news={state.news}
        loading={state.loading}
        loadingMore={state.loadingMore}
        complete={isComplete(state.news, state.pagination.total)}
        emptyText="There is no recent news for this sport."
        keyExtractor={byPosition}
        onPressItem={openItem}
        onLoadMore={loadMore}
        header={
          picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.header}
              accessibilityLabel={sport?.attributes.name}
              testID="home-header-picture"
            />
          ) : null
        }
        refreshing={state.loading && !state.initialRequest}
        onRefresh={sport ? refresh : undefined}
      />
      <AdvertisementSpot {...adSpot('home', sport)} footer />
    </View>
  );
}

function byPosition(_item: NewsItem, index: number): string {
  return String(index);
}

export function HomeScreen({ navigation }: HomeScreenProps<'home'>) {
  const { selectedSport } = useGlobal();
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
  header: { width: DEVICE_WIDTH, height: 200 },
});
