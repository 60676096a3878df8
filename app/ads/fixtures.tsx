/*
 * Builds advertisements for the tests and turns the web page modal's state into text they can
 * match.
 */
import type { Advertisement } from '@/api/ads';
import { useGlobal } from '@/state/GlobalContext';
import { Text } from '@/ui/Text';

/**
 * `extra` is spread last, so it replaces the defaults, even the link with null. The outer id
 * remains the text of `id`.
 */
export function makeAd(
  id: number,
  extra: Partial<Advertisement['attributes']> = {},
): Advertisement {
  return {
    id: String(id),
    type: 'advertisement',
    attributes: {
      id,
      name: `Sponsor ${id}`,
      imageUrl: `https://ads.test/${id}.png`,
      link: `https://sponsor${id}.test/`,
      ...extra,
    },
  };
}

/** Shows what the app-wide web page modal holds, as the modal itself would. */
export function WebViewModalProbe() {
  const { webViewModalVisible, webViewModalSource, webViewModalTitle } = useGlobal((s) => ({
    webViewModalVisible: s.webViewModalVisible,
    webViewModalSource: s.webViewModalSource,
    webViewModalTitle: s.webViewModalTitle,
  }));
  // Tests match this text: title, "at", address, or "closed".
  return (
    <Text testID="web-view-modal">
      {webViewModalVisible ? `${webViewModalTitle} at ${webViewModalSource}` : 'closed'}
    </Text>
  );
}
