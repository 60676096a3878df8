import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsItem as NewsItemRecord } from '@/api/news';
import { useGlobalOperations } from '@/state/GlobalContext';
import { useClock } from '@/state/useNow';
import { HORIZONTAL_PADDING } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

import { newsPicture } from './picture';
import { publishedText } from './published';

const PICTURE = 80;

export interface NewsItemProps {
  newsItem: NewsItemRecord;
  /** The line under the title. */
  subText: string | null | undefined;
  /** Called for items without a link; linked items open their page in the app's web view. */
  onPress(newsItem: NewsItemRecord): void;
}

/** When the item was published, moving on with the shared clock; nothing when it is not known. */
export function usePublishedText(publishedAt: string | null | undefined): string | undefined {
  return useClock((now) => publishedText(publishedAt, now));
}

/** The source and the date under the title; only this line redraws as the date moves on. */
function SourceLine({
  subText,
  publishedAt,
}: {
  subText: string | null | undefined;
  publishedAt: string | null | undefined;
}) {
  const date = usePublishedText(publishedAt);
  const line = [subText, date].filter(Boolean).join(' · ');
  if (!line) return null;
  return (
    <Text size={11} color="rgba(255,255,255,0.7)" style={styles.subText} testID="news-source-line">
      {line}
    </Text>
  );
}

/** One news card: picture, title (with a mark when it leads outside the app), source and date. */
export const NewsItem = memo(function NewsItem({ newsItem, subText, onPress }: NewsItemProps) {
  const { toggleWebViewModal } = useGlobalOperations();
  const { title, imageUrl, link, schoolName, publishedAt } = newsItem.attributes;
  const press = () => {
    if (link) toggleWebViewModal(link, schoolName ?? undefined);
    else onPress(newsItem);
  };
  return (
    <Pressable
      accessibilityRole={link ? 'link' : 'button'}
      // No label of its own: what is read out is what is shown, in its order.
      testID={`news-row-${newsItem.id}`}
      onPress={press}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.top}>
        <Image
          source={newsPicture(imageUrl, PICTURE, PICTURE)}
          style={styles.picture}
          testID="news-picture"
        />
        <Text font="SemiBold" size={16} style={styles.title}>
          {title}
        </Text>
        {link ? (
          <Icon name="external-link" size={13} color={palette.grayMedium} style={styles.linkMark} />
        ) : null}
      </View>
      <SourceLine subText={subText} publishedAt={publishedAt} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: HORIZONTAL_PADDING,
    marginTop: HORIZONTAL_PADDING,
    padding: HORIZONTAL_PADDING,
    borderRadius: 4,
    backgroundColor: palette.transparentButton,
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 },
  // Lines of a set height: a card keeps its height when the text's face arrives after the
  // fallback one, which draws lines of another height, so the cards below it do not move.
  title: { flex: 1, marginLeft: HORIZONTAL_PADDING, paddingRight: 14, lineHeight: 20 },
  linkMark: { position: 'absolute', top: 0, right: 0 },
  subText: { textAlign: 'right', marginTop: 6, lineHeight: 14 },
});
