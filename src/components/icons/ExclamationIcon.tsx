import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

/** The solid exclamation mark of the error toast. */
export function ExclamationIcon(props: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Rect x={9} y={1} width={6} height={15} rx={3} fill={props.color} />
      <Circle cx={12} cy={20.5} r={3} fill={props.color} />
    </Svg>
  );
}
