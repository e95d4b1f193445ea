import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A left-pointing arrow. */
export function BackArrowIcon(props: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={props.color} />
    </Svg>
  );
}
