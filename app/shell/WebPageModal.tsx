import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView } from '@/platform/webView';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';

// The back key must not close it: a page's own history would make it too easy to leave by mistake.
const ignoreBackKey = () => undefined;

/** An advertiser's page, a news link, a sponsor or a tweet, over whatever screen is below. */
export function WebPageModal() {
  const { webViewModalVisible, webViewModalSource, webViewModalTitle } = useGlobal((s) => ({
    webViewModalVisible: s.webViewModalVisible,
    webViewModalSource: s.webViewModalSource,
    webViewModalTitle: s.webViewModalTitle,
  }));
  const { toggleWebViewModal } = useGlobalOperations();
  const title = webViewModalTitle || 'News';
  return (
    <Modal
      visible={webViewModalVisible}
      animationType="slide"
      onRequestClose={ignoreBackKey}
      aria-label={title}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={HIT_SLOP}
            style={styles.side}
            // Called without arguments: closing also forgets the address and the title.
            onPress={() => toggleWebViewModal()}
          >
            <Icon name="arrow-left" light size={23} color={palette.white} />
          </Pressable>
          <Text
            size={13}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
            aria-level={1}
            style={styles.title}
          >
            {title}
          </Text>
          <View style={styles.side} />
        </View>
        <View style={styles.page}>
          <WebView source={webViewModalSource} title={title} style={styles.page} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grayMedium },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grayMedium,
  },
  side: { width: 60, paddingLeft: 20 },
  title: { flex: 1, textAlign: 'center' },
  page: { flex: 1, backgroundColor: palette.white },
});
