import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { LocalizationProvider } from '../../generated/l10n_react';

/** Where the platform gives no metrics before the first layout, draw at once with no insets. */
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The safe-area context of the app's outermost views. */
export function FrameSafeArea(props: { children: React.ReactNode }): React.ReactElement {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      {props.children}
    </SafeAreaProvider>
  );
}

function InsetPageError(props: { onRetry: () => void }): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PageError error={null} onReload={props.onRetry} />
    </View>
  );
}

/**
 * What the app shows when it could not start (the reason is in the developer log):
 * the page error, in the stored language when it is known, with a retry.
 */
export function StartUpFailure(props: {
  language: string | null;
  onRetry: () => void;
}): React.ReactElement {
  return (
    <LocalizationProvider locale={props.language ?? 'en'}>
      <FrameSafeArea>
        <PageBackground>
          <InsetPageError onRetry={props.onRetry} />
        </PageBackground>
      </FrameSafeArea>
    </LocalizationProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
