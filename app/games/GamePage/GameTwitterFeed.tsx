import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Tweet as TweetRecord } from '@/api/teams';
import { Icon } from '@/ui/Icon';
import { LoadFailure } from '@/ui/LoadFailure';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { Tweet } from '../Tweet';

export const NO_TWEETS_TEXT = 'No Tweets for this game.';

export interface GameTwitterFeedProps {
  tweets: readonly TweetRecord[];
  /** Both teams' tweets are on their way. */
  busy: boolean;
  /** They did not arrive: no tweets is then not known. */
  failed: boolean;
  onRetry: () => void;
  renderTabContents: boolean;
}

/**
 * Both teams' tweets around game day. The page scrolls as a whole and a game day brings a few
 * dozen tweets at most, so they are drawn as plain rows inside it.
 */
export function GameTwitterFeed({
  tweets,
  busy,
  failed,
  onRetry,
  renderTabContents,
}: GameTwitterFeedProps) {
  if (!renderTabContents) return null;
  if (tweets.length === 0) {
    if (busy) {
      return (
        <ActivityIndicator
          size="large"
          color={palette.grayLight}
          style={styles.spinner}
          accessibilityLabel="Loading tweets"
        />
      );
    }
    return (
      <View style={styles.empty}>
        <Icon name="twitter" light size={20} color={palette.grayDark} />
        {failed ? (
          <LoadFailure onRetry={onRetry} />
        ) : (
          <Text style={styles.emptyText}>{NO_TWEETS_TEXT}</Text>
        )}
      </View>
    );
  }
  return (
    <View testID="game-tweets">
      {tweets.map((tweet, index) => (
        <Tweet key={tweet.idStr ?? `at-${index}`} tweet={tweet} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 30 },
  empty: { alignItems: 'center', padding: 30 },
  emptyText: { marginTop: 10, textAlign: 'center' },
});
