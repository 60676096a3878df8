import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { NewsItem as NewsItemRecord } from '@/api/news';
import { isComplete, type PagedList } from '@/state/pagedList';
import { useRetryOnReconnect } from '@/state/reconnection';
import { Button } from '@/ui/Button';
import { ListEmpty } from '@/ui/ListEmpty';
import { RefreshButton } from '@/ui/RefreshButton';

import { NewsItem } from './NewsItem';

export interface NewsListProps {
  feed: PagedList<NewsItemRecord>;
  emptyText: string;
  keyExtractor(item: NewsItemRecord, index: number): string;
  onPressItem(item: NewsItemRecord): void;
  onLoadMore(): void;
  header?: ReactElement | null;
  /** Pull to refresh (a button in the browser), where the feed has it. */
  onRefresh?: () => void;
  /** Runs a failed first load again: from the failure's text, or when the connection returns. */
  onRetry(): void;
  testID?: string;
}

/** A news feed that grows a page at a time through its "Load More..." button. */
export function NewsList({
  feed,
  emptyText,
  keyExtractor,
  onPressItem,
  onLoadMore,
  header,
  onRefresh,
  onRetry,
  testID,
}: NewsListProps) {
  const { items, loading, loadingMore, initialRequest, failed } = feed;
  useRetryOnReconnect(failed, onRetry);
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
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {onRefresh ? <RefreshButton onPress={onRefresh} busy={loading} /> : null}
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
        isComplete(feed) ? null : (
          <Button
            type="outline"
            title={busy ? 'Loading...' : 'Load More...'}
            onPress={busy ? undefined : onLoadMore}
            buttonStyle={styles.more}
          />
        )
      }
      // The indicator is for refreshing what is shown, not for the first load or the next page.
      refreshing={onRefresh ? loading && !initialRequest : undefined}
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
