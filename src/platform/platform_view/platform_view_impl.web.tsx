/*
 * Shows a text naming the view type instead of a native view, and does not call
 * `onPlatformViewCreated`, as no id exists.
 */
import React from 'react';
import { Text } from 'react-native';
import type { PlatformViewProps, PlatformViewSeam } from './types';

/** The browser embeds no native views. */
export function makePlatformViews(): PlatformViewSeam {
  function NoPlatformView(props: PlatformViewProps): React.ReactElement {
    return <Text style={props.style}>{`${props.viewType} cannot be embedded in a browser`}</Text>;
  }
  return { PlatformView: NoPlatformView };
}
