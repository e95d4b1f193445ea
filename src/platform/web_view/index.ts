/*
 * Registers the web view's factory and shows the registered component.
 */
import React from 'react';
import { defineSeam, seam } from '../registry';
import { makeWebView } from './web_view_impl';
import type { AppWebViewProps, WebViewSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    webView: WebViewSeam;
  }
}

defineSeam('webView', makeWebView);

/** The platform's web view. */
export function AppWebView(props: AppWebViewProps): React.ReactElement {
  // Looked up at each render, not at import, so a fake provided beforehand can take its place.
  return React.createElement(seam('webView').WebView, props);
}
