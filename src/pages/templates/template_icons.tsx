/*
 * Turns SVG path strings into icon components that share a 24 by 24 view box, so size scales the
 * drawing and color fills it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

type IconProps = { size: number; color: string };

/**
 * Returns a new component type on each call, so call it at module level; called while rendering,
 * it would make React remount the icon on each redraw.
 */
function icon(path: string) {
  return function Icon(props: IconProps): React.ReactElement {
    return (
      <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
        <Path d={path} fill={props.color} />
      </Svg>
    );
  };
}

export const StarIcon = icon(
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
export const DeleteIcon = icon(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
);
export const MoreVertIcon = icon(
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
);
export const RefreshIcon = icon(
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
);
