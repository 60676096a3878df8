import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to show; only http and https addresses are loaded. */
  source: string | undefined;
  /** What the page is, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewPort {
  /** A web page inside the app, with its own loading indicator until the first page has loaded. */
  WebView: ComponentType<WebViewProps>;
}
