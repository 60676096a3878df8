/*
 * Lists a team's tweets from one query, with a pull or the Refresh button to ask again. The first
 * load, a retry and a refresh all go through that query, so they share its data, and a failed
 * refresh leaves the list as it was. `TeamTwitterScreen` takes the team from `WithTeam` and hands
 * it to the list.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import { teamQueries, type Team, type Tweet as TweetRecord } from '@/api/teams';
import { Tweet } from '@/games/Tweet';
import type { TeamsScreenProps } from '@/navigation/types';
import { usePullRefresh } from '@/state/queries';
import { columnStyle } from '@/ui/layout';
import { ListEmpty } from '@/ui/ListEmpty';
import { palette } from '@/ui/palette';
import { RefreshButton } from '@/ui/RefreshButton';

import { WithTeam } from '../WithTeam';

export const NO_TWEETS = 'No Tweets for this team yet.';
/**
 * One shared array, so the list gets the same `data` on each render until an answer comes, not a
 * new empty array every time.
 */
const NONE: TweetRecord[] = [];

/**
 * A tweet without an id is keyed by its position, so the third in the list becomes 'tweet-2'.
 */
function tweetKey(tweet: TweetRecord, index: number): string {
  return tweet.idStr ?? `tweet-${index}`;
}

/** The team's recent tweets, newest as the server orders them; pull down to refresh. */
export function TeamTwitter({ selectedTeam }: { selectedTeam: Team }) {
  const tweets = useQuery(teamQueries.tweets(selectedTeam.id));
  const { refetch } = tweets;
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  // Goes straight to `refetch`, not through `usePullRefresh`, which serves the pull and the
  // button.
  const retry = useCallback(() => void refetch(), [refetch]);
  // Depends on nothing, so the function stays the same between renders and gives the list no cause
  // to redraw its rows.
  const renderItem = useCallback<ListRenderItem<TweetRecord>>(
    ({ item }) => <Tweet tweet={item} />,
    [],
  );
  // `FlatList` draws its empty component only when `data` has no items. An earlier answer of no
  // tweets followed by a failed refresh still reads `NO_TWEETS`, because `failed` also needs the
  // data to be undefined.
  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.column}
        data={tweets.data ?? NONE}
        keyExtractor={tweetKey}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={<RefreshButton onPress={onRefresh} busy={refreshing} />}
        ListEmptyComponent={
          // A failed request is not "no tweets"; a failed refresh keeps what was shown.
          <ListEmpty
            busy={tweets.isPending}
            busyLabel="Loading tweets"
            failed={tweets.data === undefined && tweets.isError}
            onRetry={retry}
            text={NO_TWEETS}
          />
        }
      />
      <AdvertisementSpot {...adSpot('teamTwitter', selectedTeam.id)} footer />
    </View>
  );
}

/**
 * The key gives each team a page of its own, so the scroll position and refresh state start afresh
 * when the team changes.
 */
export function TeamTwitterScreen({ route }: TeamsScreenProps<'teamTwitter'>) {
  return (
    <WithTeam selectedTeam={route.params.selectedTeam}>
      {(team) => <TeamTwitter key={team.id} selectedTeam={team} />}
    </WithTeam>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navyLight },
  column: columnStyle(),
});
