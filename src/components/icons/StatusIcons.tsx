/*
 * Draws four status pictures as stateless SVG components on a 24 by 24 grid, scaled to a square of
 * the given size. The caller's colour carries the status, and details such as the tick and the
 * lens have fixed colours. Each picture has the image role but no label of its own.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A clock face: waiting for something that takes time. */
export function ClockIcon({ size, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in a circle: done. */
export function CheckCircleIcon({ size, color }: IconProps): React.ReactElement {
  // The tick is black at 55 percent opacity, so it shows as a darker shade of whatever colour the
  // disc has.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="#000000"
        strokeOpacity={0.55}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A circle filling up: under way. */
export function TimelapseIcon({ size, color }: IconProps): React.ReactElement {
  // The wedge runs clockwise from the top to the lower left, 225 degrees or five eighths of a
  // turn. It is a fixed picture, not a measured progress.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 12V6a6 6 0 1 1-4.24 10.24z" fill={color} />
    </Svg>
  );
}

/** A camera body with its lens. */
export function CameraIcon({ size, color }: IconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image">
      <Rect x={3} y={7} width={18} height={13} rx={2.5} fill={color} />
      <Path d="M8.5 7l1.5-2.5h4L15.5 7z" fill={color} />
      <Circle cx={12} cy={13.5} r={3.6} fill="#FFFFFF" />
      <Circle cx={12} cy={13.5} r={2.2} fill={color} />
    </Svg>
  );
}
