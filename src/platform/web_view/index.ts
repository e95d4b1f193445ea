import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineSeam, seam } from '../registry';
import { makeWebView } from './web_view_impl';

export interface AppWebViewProps {
  /** The first address to load. */
  uri: string;
  /** Request headers of the first load. */
  headers?: Readonly<Record<string, string>>;
  /** Whether the page's scripts run. Media never starts without a user action. */
  scriptsEnabled: boolean;
  /**
   * Asked before each navigation of the page itself; false keeps the page where
   * it is. Without it every navigation goes ahead inside the view.
   */
  onShouldNavigate?: (address: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewSeam {
  WebView: React.ComponentType<AppWebViewProps>;
}

declare module '../registry' {
  interface SeamRegistry {
    webView: WebViewSeam;
  }
}

defineSeam('webView', makeWebView);

/** The platform's web view. */
export function AppWebView(props: AppWebViewProps): React.ReactElement {
  return React.createElement(seam('webView').WebView, props);
}
