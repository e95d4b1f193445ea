import React from 'react';
import { AppIcon } from '../../components/icons/AppIcon';

interface IconProps {
  size: number;
  color: string;
}

/** A downward arrow onto a tray: get the app. */
export function DownloadIcon({ size, color }: IconProps): React.ReactElement {
  return <AppIcon name="download" size={size} color={color} label="download" />;
}

/** A lightning bolt in a filled circle: the service is offline. */
export function OfflineBoltIcon({ size, color }: IconProps): React.ReactElement {
  return <AppIcon name="offline" size={size} color={color} label="offline" />;
}

/** A lightning bolt struck through: no connection. */
export function FlashOffIcon({ size, color }: IconProps): React.ReactElement {
  return <AppIcon name="noConnection" size={size} color={color} label="no connection" />;
}
