import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { palette } from './palette';
import { Text } from './Text';

export const NO_DATA_TEXT = 'No Data';

/** Stands where a table would when the answer holds nothing to show; `top` is its distance down. */
export function NoDataNotice({ top }: { top: number }) {
  return (
    <View style={[styles.notice, { marginTop: top }]}>
      <Icon name="table" light size={20} color={palette.grayDark} />
      <Text style={styles.text} color={palette.grayText}>
        {NO_DATA_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center' },
  text: { marginTop: 10, textAlign: 'center' },
});
