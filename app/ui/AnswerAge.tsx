import {
  hashKey,
  useQueryClient,
  type Query,
  type QueryCache,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { combinedAge, freshnessText, type AnswerAge as Age } from '@/state/freshness';
import { isSavedAnswer } from '@/state/savedAnswers';
import { useClock } from '@/state/useNow';

import { palette } from './palette';
import { Text } from './Text';

/**
 * When a paged list was last fetched whole. A next page moves the answer's `dataUpdatedAt` on,
 * but the pages before it are as old as they were.
 */
const fetchedWhole = new WeakMap<Query, number>();

function appendedPage(query: Query): boolean {
  return query.state.fetchMeta?.fetchMore !== undefined;
}

function noteWhole(query: Query) {
  if (query.state.data !== undefined && !appendedPage(query))
    fetchedWhole.set(query, query.state.dataUpdatedAt);
}

function answerState(query: Query | undefined) {
  if (!query || query.state.data === undefined) {
    return { updatedAt: 0, saved: false, fetching: false, failed: false };
  }
  const { state } = query;
  const updatedAt = (appendedPage(query) && fetchedWhole.get(query)) || state.dataUpdatedAt;
  return {
    updatedAt,
    saved: isSavedAnswer(query.queryKey, updatedAt),
    fetching: state.fetchStatus === 'fetching',
    failed: state.fetchFailureCount > 0,
  };
}

/** The age of the answers behind `queryKeys`, following the cache as they are fetched again. */
function useAnswersAge(cache: QueryCache, queryKeys: readonly QueryKey[]): Age | undefined {
  const hashes = queryKeys.map((key) => hashKey(key)).join('\n');
  const subscribe = useCallback(
    (listener: () => void) => {
      const watched = new Set(hashes.split('\n'));
      for (const hash of watched) {
        const query = cache.get(hash);
        if (query) noteWhole(query);
      }
      return cache.subscribe((event) => {
        if (!watched.has(event.query.queryHash)) return;
        if (event.type === 'updated' && event.action.type === 'success') noteWhole(event.query);
        listener();
      });
    },
    [cache, hashes],
  );
  // A snapshot must stay the same object while nothing changed: the age is written as text.
  const getSnapshot = useCallback(() => {
    const age = combinedAge(hashes.split('\n').map((hash) => answerState(cache.get(hash))));
    return age ? `${age.updatedAt} ${Number(age.saved)} ${Number(age.updating)}` : '';
  }, [cache, hashes]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return useMemo(() => {
    if (!snapshot) return undefined;
    const [updatedAt, saved, updating] = snapshot.split(' ').map(Number);
    return { updatedAt: updatedAt!, saved: saved === 1, updating: updating === 1 };
  }, [snapshot]);
}

function AgeLine({ age }: { age: Age }) {
  const text = useClock((now) => freshnessText(age, now));
  // Plain text that is read where it stands: it changes on every tick, so it is no live region.
  return (
    <Text
      size={11}
      color={palette.grayText}
      numberOfLines={1}
      style={styles.line}
      testID="answer-age"
    >
      {text}
    </Text>
  );
}

/**
 * One small line telling how old what the screen shows is ("Updated 3 min ago", "Offline · saved
 * 10:42 AM"), from the answers behind `queryKeys`. Nothing while there is no answer (a failed
 * first load has its own retry), but the line's room is kept, so what lies below does not move
 * when an answer comes. `savedOnly` screens say nothing, and keep no room, for a fresh answer.
 */
export function AnswerAge({
  queryKeys,
  savedOnly = false,
}: {
  queryKeys: readonly QueryKey[];
  savedOnly?: boolean;
}) {
  const age = useAnswersAge(useQueryClient().getQueryCache(), queryKeys);
  if (savedOnly && !age?.saved) return null;
  return age ? <AgeLine age={age} /> : <View style={styles.room} />;
}

const LINE_HEIGHT = 15;
const PADDING = 4;

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: PADDING,
  },
  room: { height: LINE_HEIGHT + 2 * PADDING },
});
