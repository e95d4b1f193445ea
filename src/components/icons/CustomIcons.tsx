import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Glyphs of the app's own icon set, by code point. */
export const CustomIconCodes = {
  /** The full-page error: a cloud with a broken link. */
  pageError: 0xe855,
} as const;

export type CustomIconCode = (typeof CustomIconCodes)[keyof typeof CustomIconCodes];

/** Draws one glyph of the app's icon set, scaled to `size`. */
export function CustomIcon(props: {
  code: CustomIconCode;
  size: number;
  color: string;
}): React.ReactElement {
  const { size, color } = props;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path
        d="M28 72h46a16 16 0 0 0 1-32 24 24 0 0 0-46-6 19 19 0 0 0-1 38z"
        fill="none"
        stroke={color}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path d="M40 48l20 16M60 48L40 64" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={50} cy={88} r={4} fill={color} />
    </Svg>
  );
}
