/*
 * Shows a tweet as one pressable row and hands its web address to the global web view when tapped.
 * The record's fields may be missing, so each has a fallback: no picture leaves the ring empty,
 * and no text shows as blank.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Tweet as TweetRecord } from '@/api/teams';
import { config } from '@/config';
import { useGlobalOperations } from '@/state/GlobalContext';
import { palette } from '@/ui/palette';
import { pictureAddress } from '@/ui/pictureAddress';
import { Text } from '@/ui/Text';

import { tweetAddress, tweetAge } from './tweetAge';

/**
 * Used both for the address asked of pictureAddress and for the drawn size, so the two stay equal.
 */
const PICTURE = 35;

/** One tweet: author's picture, handle, text and age; a tap opens it in the in-app browser. */
export const Tweet = memo(function Tweet({ tweet }: { tweet: TweetRecord }) {
  const { toggleWebViewModal } = useGlobalOperations();
  const screenName = tweet.user?.screenName ?? '';
  const picture = tweet.user?.profileImageUrlHttps;
  // Worked out while rendering, and no timer here renews it: the age stands until the row renders
  // again.
  const age = tweetAge(tweet.createdAt);
  const open = () => {
    // The address needs both the handle and the id; without either, a tap does nothing.
    if (!screenName || !tweet.idStr) return;
    toggleWebViewModal(tweetAddress(config.socialWebUrl, screenName, tweet.idStr), 'Twitter Feed');
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.pictureRing}>
        {picture ? (
          <Image source={{ uri: pictureAddress(picture, PICTURE) }} style={styles.picture} />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text font="SemiBold" color={palette.grayText}>{`@${screenName}`}</Text>
        <Text style={styles.text}>{tweet.fullText ?? ''}</Text>
        <Text size={12} color={palette.grayText} style={styles.age}>
          {age}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The ring repeats the picture's 35 as its own number, with half of it, 17.5, as the radius that
 * makes it a circle. Changing PICTURE means changing these as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.grayDark,
  },
  pressed: { opacity: 0.6 },
  pictureRing: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE },
  body: { flex: 1, marginLeft: 10 },
  text: { marginVertical: 4 },
  age: { textAlign: 'right' },
});
