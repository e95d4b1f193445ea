import React from 'react';
import { View } from 'react-native';
import type { AppWebViewProps, WebViewSeam } from './index';

/**
 * A sandboxed frame: scripts run only where they are switched on, and the page can
 * neither navigate the app's window nor open pop-ups. A browser sends its own
 * request headers and hides a foreign page's navigations from the app, so
 * `headers` and `onShouldNavigate` have no effect here.
 */
function BrowserWebView(props: AppWebViewProps): React.ReactElement {
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {React.createElement('iframe', {
        src: props.uri,
        sandbox: props.scriptsEnabled ? 'allow-scripts' : '',
        referrerPolicy: 'no-referrer',
        allow: '',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

export function makeWebView(): WebViewSeam {
  return { WebView: BrowserWebView };
}
