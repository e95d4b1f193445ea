import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
