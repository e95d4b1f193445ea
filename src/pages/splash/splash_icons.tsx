import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A downward arrow onto a tray: get the app. */
export function DownloadIcon({ size, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="download">
      <Path d="M9 3h6v6h4l-7 7-7-7h4z" fill={color} />
      <Path d="M5 18h14v2H5z" fill={color} />
    </Svg>
  );
}

/** A lightning bolt in a filled circle: the service is offline. */
export function OfflineBoltIcon({ size, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="offline">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M13 5l-6 8h4l-1 6 6-8h-4z" fill="#000" fillOpacity={0.55} />
    </Svg>
  );
}

/** A lightning bolt struck through: no connection. */
export function FlashOffIcon({ size, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="no connection">
      <Path d="M8 2h9l-3 7h4l-3.5 5.2L8 7.7z" fill={color} />
      <Path d="M10 13H8v-2.3l5.3 5.3L10 22z" fill={color} />
      <Path d="M3.3 4.7l1.4-1.4 16 16-1.4 1.4z" fill={color} />
    </Svg>
  );
}
