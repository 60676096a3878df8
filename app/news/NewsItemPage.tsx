/*
 * Shows one news item full screen, whichever of two stacks opened it. NewsItemScreen looks at the
 * route's param: one that carries a title goes straight to NewsItemPage, anything less goes to
 * NewsItemFromAddress, which queries by id and then renders the same page. Alongside,
 * useAddressTitle fills in a missing header title through the route's params. The body's HTML
 * renderer loads lazily, so the picture and title can show before it is ready.
 */
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Suspense, useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import { ApiError } from '@/api/client';
import { newsQueries, type NewsItem } from '@/api/news';
import type { HomeStackParamList, TeamsStackParamList } from '@/navigation/types';
import { openInBrowser } from '@/platform/browser';
import { ShareLinkButton } from '@/sharing/ShareLinkButton';
import { useGlobal } from '@/state/GlobalContext';
import { ActionRow } from '@/ui/ActionRow';
import { HORIZONTAL_PADDING_LARGE } from '@/ui/constants';
import { fontFamily } from '@/ui/fonts';
import { columnStyle, useContentWidth } from '@/ui/layout';
import { lazyWithRetry } from '@/ui/lazyWithRetry';
import { palette } from '@/ui/palette';
import { RecordPending } from '@/ui/RecordPending';
import { Text } from '@/ui/Text';

import { loadHtmlView } from './loadHtmlView';
import { usePublishedText } from './NewsItem';
import { newsPicture } from './picture';

/**
 * Created once, at module level: a lazy component made during a render would be a new type each
 * time, and the body would remount behind its spinner.
 */
const HtmlView = lazyWithRetry(loadHtmlView, 'newsItem#HtmlView');
const PICTURE_HEIGHT = 200;

function openLink(url: string) {
  void openInBrowser(url);
}

/** A news item: its picture, title and body; links in the body open in the phone's browser. */
export function NewsItemPage({ newsItem }: { newsItem: NewsItem }) {
  const { title, body, imageUrl, teamId, publishedAt } = newsItem.attributes;
  const width = useContentWidth();
  const published = usePublishedText(publishedAt);
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
        <Image
          source={newsPicture(imageUrl, width, PICTURE_HEIGHT)}
          style={styles.picture}
          testID="news-item-picture"
        />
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
          {published ? (
            <Text size={12} color={palette.grayText} style={styles.date} testID="news-item-date">
              {published}
            </Text>
          ) : null}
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
        <ActionRow>
          <ShareLinkButton title={title} />
        </ActionRow>
      </ScrollView>
      <AdvertisementSpot {...adSpot('newsItem', teamId)} footer />
    </View>
  );
}

/**
 * Tells a full item from a bare id by the title alone: { id: '7' } has no attributes and fails.
 * The other attributes are not tested, so a value that passes may still lack them.
 */
function isNewsItem(value: unknown): value is NewsItem {
  const attributes = (value as Partial<NewsItem> | null)?.attributes;
  return (
    typeof attributes === 'object' && attributes !== null && typeof attributes.title === 'string'
  );
}

/**
 * A number is accepted too, so 7 and '7' both give '7'. Anything else gives undefined, which
 * NewsItemFromAddress counts as a missing item.
 */
function idOf(value: unknown): string | undefined {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

type NewsItemRoute =
  RouteProp<HomeStackParamList, 'homeNewsItem'> | RouteProp<TeamsStackParamList, 'teamNewsItem'>;

/** The one screen of the two news item routes. */
export function NewsItemScreen({ route }: { route: NewsItemRoute }) {
  const newsItem = route.params?.newsItem;
  // Stays above the early return: hooks must run in the same order on every render.
  useAddressTitle(route);
  if (isNewsItem(newsItem)) return <NewsItemPage newsItem={newsItem} />;
  // Reopened from the address bar, the route holds only the item's id.
  return <NewsItemFromAddress id={idOf(newsItem)} />;
}

/** The header the list that opens the item would have given it. */
function useAddressTitle(route: NewsItemRoute) {
  const navigation = useNavigation();
  const sportName = useGlobal((s) => s.selectedSport?.attributes.name);
  const title = route.params?.title;
  // On Home the fallback is undefined until a sport is selected, and the effect then does nothing;
  // a sport named "Golf" gives "Golf News".
  const fallback = route.name === 'teamNewsItem' ? 'Team News' : sportName && `${sportName} News`;
  // Setting the title makes the condition false on the next run, so this does not loop, and a
  // title the list passed is not overwritten.
  useEffect(() => {
    if (!title && fallback) navigation.setParams({ title: fallback } as never);
  }, [navigation, title, fallback]);
}

function NewsItemFromAddress({ id }: { id: string | undefined }) {
  const navigation = useNavigation();
  // The hook has to be called even without an id; enabled then keeps the request from being sent.
  const item = useQuery({ ...newsQueries.one(id ?? ''), enabled: id !== undefined });
  const { refetch } = item;
  const retry = useCallback(() => void refetch(), [refetch]);
  // The server has no such item: the address leads nowhere.
  const missing = id === undefined || (item.error instanceof ApiError && item.error.status === 404);
  // Navigating is a side effect, so it waits until after the render. Replacing, rather than
  // pushing, keeps Back from returning to an address with no item.
  useEffect(() => {
    // Nothing to show here: the stack's first screen takes this one's place.
    if (missing) navigation.dispatch(StackActions.replace(navigation.getState()!.routeNames[0]!));
  }, [missing, navigation]);

  // Data is tested before the error, so an item already loaded stays on screen when a later
  // refetch fails.
  if (item.data) return <NewsItemPage newsItem={item.data} />;
  // A missing item does not count as failed here, so no retry is offered while the replacement is
  // under way.
  return (
    <RecordPending label="Loading news item" failed={item.isError && !missing} onRetry={retry} />
  );
}

/**
 * The date's negative top margin takes back 10 of the title's 15 points, leaving 5 between them;
 * without a date, the body keeps the full 15.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
  picture: { width: '100%', height: PICTURE_HEIGHT },
  content: { margin: HORIZONTAL_PADDING_LARGE },
  title: { marginBottom: 15 },
  date: { marginTop: -10, marginBottom: 15 },
});
