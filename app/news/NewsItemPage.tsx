import type { RouteProp } from '@react-navigation/native';
import { Suspense } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { NewsItem } from '@/api/news';
import type { HomeStackParamList, TeamsStackParamList } from '@/navigation/types';
import { openInBrowser } from '@/platform/browser';
import { DEVICE_WIDTH, HORIZONTAL_PADDING_LARGE } from '@/ui/constants';
import { fontFamily } from '@/ui/fonts';
import { lazyWithRetry } from '@/ui/lazyWithRetry';
import { palette } from '@/ui/palette';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { Text } from '@/ui/Text';

import { loadHtmlView } from './loadHtmlView';
import { newsPicture } from './picture';

const HtmlView = lazyWithRetry(loadHtmlView);

function openLink(url: string) {
  void openInBrowser(url);
}

/** A news item: its picture, title and body; links in the body open in the phone's browser. */
export function NewsItemPage({ newsItem }: { newsItem: NewsItem }) {
  const { title, body, imageUrl, teamId } = newsItem.attributes;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <Image source={newsPicture(imageUrl)} style={styles.picture} testID="news-item-picture" />
        <View style={styles.content}>
          <Text
            font="Bold"
            size={16}
            style={styles.title}
            accessibilityRole="header"
            aria-level={2}
          >
            {title}
          </Text>
          <Suspense
            fallback={
              <ActivityIndicator
                size="small"
                color={palette.grayLight}
                accessibilityLabel="Loading"
              />
            }
          >
            <HtmlView
              html={body}
              fontFamily={fontFamily('Regular')}
              boldFontFamily={fontFamily('Bold')}
              color={palette.white}
              linkColor={palette.yellow}
              onLinkPress={openLink}
            />
          </Suspense>
        </View>
      </ScrollView>
      <AdvertisementSpot {...adSpot('newsItem', teamId)} footer />
    </View>
  );
}

function isNewsItem(value: unknown): value is NewsItem {
  const attributes = (value as Partial<NewsItem> | null)?.attributes;
  return (
    typeof attributes === 'object' && attributes !== null && typeof attributes.title === 'string'
  );
}

type NewsItemRoute =
  RouteProp<HomeStackParamList, 'homeNewsItem'> | RouteProp<TeamsStackParamList, 'teamNewsItem'>;

/** The one screen of the two news item routes. */
export function NewsItemScreen({ route }: { route: NewsItemRoute }) {
  const newsItem = route.params?.newsItem;
  // Reopened from the address bar, the route has no record to show.
  if (!isNewsItem(newsItem)) {
    return (
      <PlaceholderScreen title="News" message="Open a news item from a news list to read it." />
    );
  }
  return <NewsItemPage newsItem={newsItem} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  picture: { width: DEVICE_WIDTH, height: 200 },
  content: { margin: HORIZONTAL_PADDING_LARGE },
  title: { marginBottom: 15 },
});
