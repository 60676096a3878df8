import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { webAddress } from './browser.address';
import type { WebViewPort, WebViewProps } from './webView.types';

type LoadRequest = WebViewNavigation & { isTopFrame?: boolean };

// Pages inside the app stay on the web: any other scheme a page navigates to is refused, not
// handed to another app. Frames inside the page load as the page wants.
function mayLoad(request: LoadRequest): boolean {
  if (request.isTopFrame === false) return true;
  return request.url === 'about:blank' || webAddress(request.url) !== undefined;
}

export function WebView({ source, title, style }: WebViewProps) {
  const address = webAddress(source);
  if (!address) return <View style={[styles.empty, style]} />;
  return (
    <NativeWebView
      key={address}
      source={{ uri: address }}
      style={style}
      accessibilityLabel={title}
      startInLoadingState
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#ffffff' } });

export const webView = { WebView } satisfies WebViewPort;
