import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { webAddress } from './browser.address';
import type { WebViewPort, WebViewProps } from './webView.types';

/**
 * The framed page runs scripts and may open its links in a new tab, but without same-origin
 * access it cannot read the app's storage or reach into the app, and it cannot navigate the app.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function Frame({ address, title }: { address: string; title: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <iframe
        src={address}
        title={title}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        allow=""
        style={frameStyle}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color="#8e8e93" accessibilityLabel="Loading page" />
        </View>
      )}
    </>
  );
}

export function WebView({ source, title, style }: WebViewProps) {
  const address = webAddress(source);
  return (
    <View style={[styles.page, style]}>
      {address ? <Frame key={address} address={address} title={title ?? 'Web page'} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export const webView = { WebView } satisfies WebViewPort;
