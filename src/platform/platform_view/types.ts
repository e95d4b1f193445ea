import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ChannelValue } from '../method_channel/codec';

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
