import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

/** An honest screen for a place whose content is not built yet, or was opened without its data. */
export function PlaceholderScreen({ title, message }: { title: string; message?: string }) {
  return (
    <View style={styles.screen} accessibilityLabel={title}>
      <Text font="Bold" size={18}>
        {title}
      </Text>
      {message ? (
        <Text style={styles.message} color={palette.grayLight}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.navyLight,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  message: { marginTop: 10, textAlign: 'center' },
});
