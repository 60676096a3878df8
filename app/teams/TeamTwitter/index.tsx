import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AdvertisementSpot } from '@/ads/AdvertisementSpot';
import { adSpot } from '@/ads/pages';
import type { Team, Tweet as TweetRecord } from '@/api/teams';
import { Tweet } from '@/games/Tweet';
import type { TeamsScreenProps } from '@/navigation/types';
import { columnStyle } from '@/ui/layout';
import { ListEmpty } from '@/ui/ListEmpty';
import { palette } from '@/ui/palette';
import { RefreshButton } from '@/ui/RefreshButton';

import { WithTeam } from '../WithTeam';
import { useTeamTweets } from './useTeamTweets';

export const NO_TWEETS = 'No Tweets for this team yet.';

function tweetKey(tweet: TweetRecord, index: number): string {
  return tweet.idStr ?? `tweet-${index}`;
}

/** The team's recent tweets, newest as the server orders them; pull down to refresh. */
export function TeamTwitter({ selectedTeam }: { selectedTeam: Team }) {
  const { state, refresh } = useTeamTweets(selectedTeam);
  const { loading, refreshing, tweets } = state;
  const renderItem = useCallback<ListRenderItem<TweetRecord>>(
    ({ item }) => <Tweet tweet={item} />,
    [],
  );
  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.column}
        data={tweets}
        keyExtractor={tweetKey}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={refresh}
        ListHeaderComponent={<RefreshButton onPress={refresh} busy={refreshing} />}
        ListEmptyComponent={
          <ListEmpty busy={loading} busyLabel="Loading tweets" text={NO_TWEETS} />
        }
      />
      <AdvertisementSpot {...adSpot('teamTwitter', selectedTeam.id)} footer />
    </View>
  );
}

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
