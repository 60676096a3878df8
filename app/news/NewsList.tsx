import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { NewsItem as NewsItemRecord } from '@/api/news';
import { Button } from '@/ui/Button';
import { ListEmpty } from '@/ui/ListEmpty';
import { RefreshButton } from '@/ui/RefreshButton';

import { NewsItem } from './NewsItem';

export interface NewsListProps {
  items: readonly NewsItemRecord[];
  /** A load is under way: the first page, a refresh or the next page. */
  busy: boolean;
  /** The last load failed: with nothing to show, the retry stands in place of the empty text. */
  failed: boolean;
  /** The server counts more items than the pages received hold. */
  hasMore: boolean;
  emptyText: string;
  keyExtractor(item: NewsItemRecord, index: number): string;
  onPressItem(item: NewsItemRecord): void;
  onLoadMore(): void;
  onRetry(): void;
  header?: ReactElement | null;
  /** Pull to refresh (a button in the browser), where the feed has it. */
  onRefresh?: () => void;
  /** A refresh the user asked for is under way. */
  refreshing?: boolean;
  testID?: string;
}

/** A news feed that grows a page at a time through its "Load More..." button. */
export function NewsList({
  items,
  busy,
  failed,
  hasMore,
  emptyText,
  keyExtractor,
  onPressItem,
  onLoadMore,
  onRetry,
  header,
  onRefresh,
  refreshing = false,
  testID,
}: NewsListProps) {
  const renderItem = useCallback<ListRenderItem<NewsItemRecord>>(
    ({ item }) => (
      <NewsItem newsItem={item} subText={item.attributes.schoolName} onPress={onPressItem} />
    ),
    [onPressItem],
  );
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {onRefresh ? <RefreshButton onPress={onRefresh} busy={refreshing} /> : null}
        </>
      }
      ListEmptyComponent={
        <ListEmpty
          busy={busy}
          busyLabel="Loading news"
          failed={failed}
          onRetry={onRetry}
          text={emptyText}
          style={styles.empty}
        />
      }
      ListFooterComponent={
        hasMore ? (
          <Button
            type="outline"
            title={busy ? 'Loading...' : 'Load More...'}
            onPress={busy ? undefined : onLoadMore}
            buttonStyle={styles.more}
          />
        ) : null
      }
      // The indicator is for a refresh the user asked for, not for the first load or the next page.
      refreshing={onRefresh ? refreshing : undefined}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 10 },
  empty: { flex: 1, justifyContent: 'center', padding: 30 },
  more: { marginHorizontal: 10, marginTop: 10 },
});
