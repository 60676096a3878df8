import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { browser } from '@/platform/browser';
import { webAddress } from '@/platform/browser.address';
import { WebView } from '@/platform/webView';
import { useGlobal, useGlobalOperations } from '@/state/GlobalContext';
import { HIT_SLOP } from '@/ui/constants';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/palette';
import { Text } from '@/ui/Text';
import { useOverlay } from '@/ui/useOverlay';

// A phone's back key must not close it: a page's own history would make it too easy to leave by
// mistake. In the browser, Back steps through the framed page's own history first anyway.
const ignoreBackKey = () => undefined;

const OPEN_OUTSIDE = Platform.OS === 'web' ? 'Open in a new tab' : 'Open in Browser';

/** "https://www.example.com/a/b" reads "www.example.com". */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/**
 * An advertiser's page, a news link, a sponsor or a tweet, over whatever screen is below. Many
 * sites refuse to be framed, so the page can also be opened on its own, outside the app; the
 * modal then closes, the user having gone to the page.
 */
export function WebPageModal() {
  const { webViewModalVisible, webViewModalSource, webViewModalTitle } = useGlobal((s) => ({
    webViewModalVisible: s.webViewModalVisible,
    webViewModalSource: s.webViewModalSource,
    webViewModalTitle: s.webViewModalTitle,
  }));
  const { toggleWebViewModal } = useGlobalOperations();
  const title = webViewModalTitle || 'News';
  const address = webAddress(webViewModalSource);
  // Called without arguments: closing also forgets the address and the title.
  const close = () => {
    if (webViewModalVisible) toggleWebViewModal();
  };
  useOverlay(webViewModalVisible, close);
  const openOutside = async () => {
    if (address && (await browser.openInBrowser(address))) close();
  };
  return (
    <Modal
      visible={webViewModalVisible}
      animationType="slide"
      onRequestClose={Platform.OS === 'web' ? undefined : ignoreBackKey}
      aria-label={title}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={HIT_SLOP}
            style={styles.side}
            onPress={close}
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
        {address ? (
          <View style={styles.addressBar}>
            <Text size={12} color={palette.grayLight} numberOfLines={1} style={styles.host}>
              {hostOf(address)}
            </Text>
            <Pressable
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={() => void openOutside()}
              style={styles.openOutside}
            >
              <Text size={13} font="SemiBold" color={palette.white} style={styles.linkText}>
                {OPEN_OUTSIDE}
              </Text>
            </Pressable>
          </View>
        ) : null}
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
  addressBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 10,
    gap: 12,
  },
  host: { flex: 1 },
  openOutside: { paddingVertical: 4 },
  linkText: { textDecorationLine: 'underline' },
  page: { flex: 1, backgroundColor: palette.white },
});
