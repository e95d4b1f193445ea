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
   * The one address check, asked before every navigation of the view: the page's
   * own (`topFrame` true, new windows included: they load in this view) and its
   * frames' (`topFrame` false). False stops that navigation.
   */
  onShouldNavigate: (address: string, topFrame: boolean) => boolean;
  /** The first page has loaded. */
  onLoaded?: () => void;
  /** The first page could not be loaded (no connection, no such host, an error status). */
  onFailed?: (error: Error) => void;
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
