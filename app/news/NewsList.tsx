import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NewsItem as NewsItemRecord } from '@/api/news';
import { Button } from '@/ui/Button';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { NewsItem } from './NewsItem';

export interface NewsListProps {
  news: NewsItemRecord[];
  /** A load that empties or replaces the list is running. */
  loading: boolean;
  /** The next page is on its way. */
  loadingMore: boolean;
  complete: boolean;
  emptyText: string;
  keyExtractor(item: NewsItemRecord, index: number): string;
  onPressItem(item: NewsItemRecord): void;
  onLoadMore(): void;
  header?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}

/** A news feed that grows a page at a time through its "Load More..." button. */
export function NewsList({
  news,
  loading,
  loadingMore,
  complete,
  emptyText,
  keyExtractor,
  onPressItem,
  onLoadMore,
  header,
  refreshing,
  onRefresh,
  testID,
}: NewsListProps) {
  const renderItem = useCallback<ListRenderItem<NewsItemRecord>>(
    ({ item }) => (
      <NewsItem newsItem={item} subText={item.attributes.schoolName} onPress={onPressItem} />
    ),
    [onPressItem],
  );
  const busy = loading || loadingMore;
  return (
    <FlatList
      testID={testID}
      data={news}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={palette.grayLight}
              accessibilityLabel="Loading news"
            />
          ) : (
            <Text style={styles.emptyText}>{emptyText}</Text>
          )}
        </View>
      }
      ListFooterComponent={
        complete ? null : (
          <Button
            type="outline"
            title={busy ? 'Loading...' : 'Load More...'}
            onPress={busy ? undefined : onLoadMore}
            buttonStyle={styles.more}
          />
        )
      }
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { textAlign: 'center' },
  more: { marginHorizontal: 10, marginTop: 10 },
});
