/**
 * Embedded native views of the app's own plugins: a view of a registered type,
 * made on the native side from creation parameters in the channels' standard
 * encoding, that reports the id the platform gave it once it exists.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ChannelValue } from '../method_channel';
import { defineSeam, seam } from '../registry';
import { makePlatformViews } from './platform_view_impl';

export interface PlatformViewProps {
  viewType: string;
  creationParams: ChannelValue;
  /** Called once, with the platform's id of the view, when the native view exists. */
  onPlatformViewCreated: (id: number) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PlatformViewSeam {
  PlatformView: React.ComponentType<PlatformViewProps>;
}

declare module '../registry' {
  interface SeamRegistry {
    platformViews: PlatformViewSeam;
  }
}

defineSeam('platformViews', makePlatformViews);

/** The platform's embedded native view. */
export function PlatformView(props: PlatformViewProps): React.ReactElement {
  return React.createElement(seam('platformViews').PlatformView, props);
}
