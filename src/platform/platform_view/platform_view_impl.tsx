/*
 * Renders a plugin's native view through one shared native component, passing the view type and
 * the creation parameters as wire text. If the component is not in the build, a labelled
 * placeholder is shown and no creation is reported.
 */
import React, { useRef } from 'react';
import { requireNativeComponent, StyleSheet, Text, UIManager, View } from 'react-native';
import type { HostComponent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { encodeValue } from '../method_channel/codec';
import type { PlatformViewProps, PlatformViewSeam } from './types';

/** The native view manager that hosts every plugin view (outside this repository). */
export const NATIVE_VIEW_NAME = 'AppPlatformView';

interface NativeProps {
  viewType: string;
  /** The creation parameters as wire text (see the channels' README). */
  creationParams: string;
  onViewCreated: (event: NativeSyntheticEvent<{ id: number }>) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Undefined means not looked up yet, null means looked up and absent. The result is kept because
 * React Native throws when the same native component name is registered twice.
 */
let nativeView: HostComponent<NativeProps> | null | undefined;

function findNativeView(): HostComponent<NativeProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig?.(NATIVE_VIEW_NAME)
      ? requireNativeComponent<NativeProps>(NATIVE_VIEW_NAME)
      : null;
  }
  return nativeView;
}

function NativePlatformView(props: PlatformViewProps): React.ReactElement {
  // A ref keeps the flag across renders without causing one, and it stands before the early return
  // so that the hook order stays fixed.
  const created = useRef(false);
  const Native = findNativeView();
  if (Native === null) {
    return (
      <View style={[styles.missing, props.style]}>
        <Text style={styles.text}>{`${props.viewType} is not part of this build`}</Text>
      </View>
    );
  }
  return (
    <Native
      style={props.style}
      viewType={props.viewType}
      creationParams={JSON.stringify(encodeValue(props.creationParams))}
      onViewCreated={(event) => {
        // Only the first creation event of a mounted view is passed on; repeats are dropped.
        if (created.current) return;
        created.current = true;
        props.onPlatformViewCreated(event.nativeEvent.id);
      }}
    />
  );
}

export function makePlatformViews(): PlatformViewSeam {
  return { PlatformView: NativePlatformView };
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  text: { color: '#000000', textAlign: 'center', padding: 16 },
});
