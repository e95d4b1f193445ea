import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { AppColors } from '../../theme/theme';
import type { AppWebViewProps, WebViewSeam } from './types';

/**
 * A sandboxed frame: scripts run only where they are switched on, and the page can
 * neither navigate the app's window nor open pop-ups. A browser sends its own
 * request headers and hides a foreign page's navigations from the app, so
 * `headers` and `onShouldNavigate` have no effect here.
 *
 * A frame reports "loaded" for an error page too, so reachability is asked with
 * a request of its own (no-cors: it tells a network failure, not the status).
 */
function BrowserWebView(props: AppWebViewProps): React.ReactElement {
  const callbacks = useRef(props);
  callbacks.current = props;
  const outcome = useRef<{ reached: boolean | null; framed: boolean }>({
    reached: null,
    framed: false,
  });

  const settle = (): void => {
    const { reached, framed } = outcome.current;
    if (reached === true && framed) callbacks.current.onLoaded?.();
  };

  useEffect(() => {
    let live = true;
    outcome.current = { reached: null, framed: false };
    if (typeof fetch !== 'function') {
      outcome.current.reached = true;
      return undefined;
    }
    fetch(props.uri, { mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' }).then(
      () => {
        if (!live) return;
        outcome.current.reached = true;
        settle();
      },
      (error: unknown) => {
        if (!live) return;
        outcome.current.reached = false;
        callbacks.current.onFailed?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [props.uri]);

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {React.createElement('iframe', {
        src: props.uri,
        sandbox: props.scriptsEnabled ? 'allow-scripts' : '',
        referrerPolicy: 'no-referrer',
        allow: '',
        title: props.testID ?? 'document',
        onLoad: () => {
          outcome.current.framed = true;
          settle();
        },
        // A page without a background of its own reads black on white, as in a browser.
        style: { border: 0, width: '100%', height: '100%', backgroundColor: AppColors.surface },
      })}
    </View>
  );
}

export function makeWebView(): WebViewSeam {
  return { WebView: BrowserWebView };
}
