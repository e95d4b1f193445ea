import React from 'react';
import { act } from '@testing-library/react-native';
import { provideSeam } from '../registry';
import type { AppWebViewProps } from './types';

/**
 * Records the props of every web view shown, the last one last; `load()` and
 * `fail()` report the last one's first page as loaded or failed.
 */
export function provideFakeWebView(): {
  shown: AppWebViewProps[];
  last(): AppWebViewProps;
  load(): Promise<void>;
  fail(error?: Error): Promise<void>;
} {
  const shown: AppWebViewProps[] = [];
  function FakeWebView(props: AppWebViewProps): React.ReactElement | null {
    shown.push(props);
    return null;
  }
  provideSeam('webView', { WebView: FakeWebView });
  const last = (): AppWebViewProps => {
    const props = shown[shown.length - 1];
    if (props === undefined) throw new Error('no web view was shown');
    return props;
  };
  return {
    shown,
    last,
    load: () => act(() => last().onLoaded?.()),
    fail: (error = new Error('net::ERR_INTERNET_DISCONNECTED')) =>
      act(() => last().onFailed?.(error)),
  };
}
