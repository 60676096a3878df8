import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Game } from '@/api/games';
import { columnStyle, GRID_MAX_WIDTH, gridColumns, useContentWidth } from '@/ui/layout';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { RefreshButton } from '@/ui/RefreshButton';
import { Text } from '@/ui/Text';

import { filterGames } from '../rules';
import type { AllFavorites } from './filters';
import { SCORES_TILE_HEIGHT, ScoresGame } from './ScoresGame';

export const NO_GAMES_TEXT = "No games for the dates & filters you've selected.";

/** The next page is asked for within a tenth of the visible length from the end. */
const END_THRESHOLD = 0.1;
/** One page of 24 games is twelve rows: the first answer is drawn in one go. */
const FIRST_ROWS = 12;

export interface ScoresGamesProps {
  allFavorites: AllFavorites;
  favoriteTeams: Parameters<typeof filterGames>[1];
  games: Game[];
  totalGames: number;
  /** Nothing of the current choice is in yet and it is on its way. */
  firstLoad: boolean;
  /**
   * A next page is on its way. The cache asking again by itself is not told: a live week draws
   * the same until an answer brings something new.
   */
  fetchingMore: boolean;
  /** The current choice's first load failed: an empty list is then no answer. */
  failed: boolean;
  /** The user's own refresh is on its way. */
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  /** The next page, when there is one and nothing else is on its way. */
  loadMore: () => void;
  onOpenGame: (game: Game) => void;
}

const keyExtractor = (game: Game) => String(game.id);
// Rows are all one height, so the list places them without measuring each one.
const getItemLayout = (_data: ArrayLike<Game> | null | undefined, index: number) => ({
  length: SCORES_TILE_HEIGHT,
  offset: SCORES_TILE_HEIGHT * index,
  index,
});

export function ScoresGames({
  allFavorites,
  favoriteTeams,
  games,
  totalGames,
  firstLoad,
  fetchingMore,
  failed,
  refreshing,
  onRefresh,
  onRetry,
  loadMore,
  onOpenGame,
}: ScoresGamesProps) {
  const columns = gridColumns(useContentWidth(GRID_MAX_WIDTH));
  const renderItem = useCallback<ListRenderItem<Game>>(
    ({ item }) => <ScoresGame game={item} onOpen={onOpenGame} columns={columns} />,
    [onOpenGame, columns],
  );
  const shown = useMemo(
    () => filterGames(allFavorites, favoriteTeams, games),
    [allFavorites, favoriteTeams, games],
  );

  // The list's sizes arrive one by one: a window measured after new rows were drawn but before
  // their height was reports an end that is not there, so only a content measured at least as
  // tall as the rows drawn is trusted.
  const sizes = useRef({ content: 0, visible: 0 });
  const rowsHeight = Math.ceil(shown.length / columns) * SCORES_TILE_HEIGHT;
  const onEndReached = useCallback(() => {
    if (sizes.current.content + 1 < rowsHeight) return;
    if (games.length !== totalGames && shown.length < totalGames) loadMore();
  }, [rowsHeight, games.length, shown.length, totalGames, loadMore]);

  // The list reports its end only once its render window has caught up with the last row, which
  // a quick jump to the end can outrun; so the scroll position itself is checked as well.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const visible = nativeEvent.layoutMeasurement.height;
      sizes.current.content = nativeEvent.contentSize.height;
      const toEnd = nativeEvent.contentSize.height - visible - nativeEvent.contentOffset.y;
      if (visible > 0 && toEnd <= END_THRESHOLD * visible) onEndReached();
    },
    [onEndReached],
  );

  // A wide screen can hold a whole page of tiles: with nothing to scroll, the list never reports
  // its end, so a list that ends within the screen asks for more by itself.
  const askIfAllShown = useCallback(() => {
    const { content, visible } = sizes.current;
    if (visible > 0 && content > 0 && content - visible <= END_THRESHOLD * visible) onEndReached();
  }, [onEndReached]);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      sizes.current.visible = nativeEvent.layout.height;
      askIfAllShown();
    },
    [askIfAllShown],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      askIfAllShown();
    },
    [askIfAllShown],
  );

  return (
    <View style={styles.area}>
      <FlatList
        // A list cannot change its column count in place: another count is a fresh list.
        key={`columns-${columns}`}
        testID="scores-list"
        style={styles.grid}
        data={shown}
        numColumns={columns}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS / 2}
        windowSize={5}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={50}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<RefreshButton onPress={onRefresh} busy={refreshing} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={palette.grayLight}
            colors={[palette.grayDark]}
          />
        }
        ListFooterComponent={
          (fetchingMore || refreshing) && shown.length > 0 ? (
            <Text style={styles.footer} color={palette.grayLight}>
              Loading...
            </Text>
          ) : null
        }
        ListEmptyComponent={
          firstLoad ? null : failed ? (
            <View style={styles.failure}>
              <LoadFailure onRetry={onRetry} />
            </View>
          ) : (
            <Text style={styles.empty} color={palette.grayLight}>
              {NO_GAMES_TEXT}
            </Text>
          )
        }
      />
      {firstLoad ? (
        <View style={styles.cover} testID="scores-first-load">
          <ActivityIndicator
            size="large"
            color={palette.grayLight}
            accessibilityLabel="Loading games"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  grid: columnStyle(GRID_MAX_WIDTH),
  content: { paddingHorizontal: 5 },
  footer: { textAlign: 'center', paddingVertical: 12 },
  empty: { textAlign: 'center', paddingHorizontal: 30, paddingTop: 40, lineHeight: 20 },
  failure: { paddingHorizontal: 20, paddingTop: 30 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navyLight,
  },
});
