import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { AppWebViewProps, WebViewSeam } from './types';

function NativeWebView(props: AppWebViewProps): React.ReactElement {
  const { onShouldNavigate, onLoaded, onFailed } = props;
  return (
    <WebView
      testID={props.testID}
      style={props.style}
      source={{ uri: props.uri, headers: props.headers ? { ...props.headers } : undefined }}
      javaScriptEnabled={props.scriptsEnabled}
      mediaPlaybackRequiresUserAction
      onLoad={() => onLoaded?.()}
      onError={(event) => onFailed?.(new Error(event.nativeEvent.description))}
      onHttpError={(event) => onFailed?.(new Error(`HTTP status ${event.nativeEvent.statusCode}`))}
      // Every address comes to the check below; none is handed to the system unasked.
      originWhitelist={['*']}
      // A new window (target=_blank, window.open) loads in this view, through the check.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) =>
        onShouldNavigate(request.url, request.isTopFrame !== false)
      }
    />
  );
}

export function makeWebView(): WebViewSeam {
  return { WebView: NativeWebView };
}
