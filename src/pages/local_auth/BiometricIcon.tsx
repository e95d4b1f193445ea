import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The icon of the biometric set-up: a face or a fingerprint, drawn in `color`. */
export function BiometricIcon(props: {
  kind: 'face' | 'fingerprint';
  size: number;
  color: string;
}): React.ReactElement {
  const { kind, size, color } = props;
  const line = { stroke: color, strokeWidth: 3, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      accessibilityLabel={kind === 'face' ? 'face' : 'fingerprint'}
    >
      {kind === 'face' ? (
        <>
          <Path d="M6 20V12a6 6 0 0 1 6-6h8M44 6h8a6 6 0 0 1 6 6v8" {...line} />
          <Path d="M58 44v8a6 6 0 0 1-6 6h-8M20 58h-8a6 6 0 0 1-6-6v-8" {...line} />
          <Circle cx={23} cy={26} r={2.5} fill={color} />
          <Circle cx={41} cy={26} r={2.5} fill={color} />
          <Path d="M32 24v12h-3M23 44c5 5 13 5 18 0" {...line} />
        </>
      ) : (
        <>
          <Path d="M14 22c10-14 26-14 36 0" {...line} />
          <Path d="M18 46c-4-14 2-26 14-26s18 12 14 26" {...line} />
          <Path d="M25 52c-4-10-2-24 7-24s11 12 7 24" {...line} />
          <Path d="M32 36c0 8-1 14-3 20" {...line} />
        </>
      )}
    </Svg>
  );
}
