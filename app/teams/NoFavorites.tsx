import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';

import { noFavoritesText } from './favoriteLines';

/** In place of an empty list of favourites: that there are none, and how to add one. */
export function NoFavorites({ sportName }: { sportName?: string | undefined }) {
  return <Text style={styles.text}>{noFavoritesText(sportName)}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginHorizontal: 30, marginTop: 20, lineHeight: 20 },
});
