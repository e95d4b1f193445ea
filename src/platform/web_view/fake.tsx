import React from 'react';
import { provideSeam } from '../registry';
import type { AppWebViewProps } from './index';

/** Records the props of every web view shown, the last one last. */
export function provideFakeWebView(): { shown: AppWebViewProps[]; last(): AppWebViewProps } {
  const shown: AppWebViewProps[] = [];
  function FakeWebView(props: AppWebViewProps): React.ReactElement | null {
    shown.push(props);
    return null;
  }
  provideSeam('webView', { WebView: FakeWebView });
  return {
    shown,
    last: () => {
      const props = shown[shown.length - 1];
      if (props === undefined) throw new Error('no web view was shown');
      return props;
    },
  };
}
