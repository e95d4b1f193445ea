/** The quick-action tiles' pictures, drawn as vector art in the theme's colours. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../theme/theme';

export type ActionPicture = 'mobile' | 'internet' | 'transfer' | 'tamso2tamso' | 'games' | 'bill';

const ink = AppColors.text;
const glow = AppColors.fieldFocus;

function parts(name: ActionPicture): React.ReactElement {
  switch (name) {
    case 'mobile':
      return (
        <>
          <Rect
            x={17}
            y={6}
            width={30}
            height={52}
            rx={6}
            fill="none"
            stroke={ink}
            strokeWidth={3}
          />
          <Path d="M28 12h8M30 51h4" stroke={ink} strokeWidth={3} strokeLinecap="round" />
          <Path
            d="M40 22a10 10 0 0 1 0 14M45 18a16 16 0 0 1 0 22"
            stroke={glow}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
    case 'internet':
      return (
        <>
          <Rect
            x={8}
            y={12}
            width={48}
            height={32}
            rx={4}
            fill="none"
            stroke={ink}
            strokeWidth={3}
          />
          <Path d="M24 52h16M32 44v8" stroke={ink} strokeWidth={3} strokeLinecap="round" />
          <Path
            d="M20 30a17 17 0 0 1 24 0M25 35a10 10 0 0 1 14 0"
            stroke={glow}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
          />
          <Circle cx={32} cy={39} r={2.5} fill={glow} />
        </>
      );
    case 'transfer':
      return (
        <>
          <Circle cx={32} cy={32} r={22} fill="none" stroke={ink} strokeWidth={3} />
          <Path
            d="M20 27h22l-6-6M44 37H22l6 6"
            stroke={glow}
            strokeWidth={3.5}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      );
    case 'tamso2tamso':
      return (
        <>
          <Rect
            x={6}
            y={14}
            width={22}
            height={36}
            rx={5}
            fill="none"
            stroke={ink}
            strokeWidth={3}
          />
          <Rect
            x={36}
            y={14}
            width={22}
            height={36}
            rx={5}
            fill="none"
            stroke={ink}
            strokeWidth={3}
          />
          <Path
            d="M24 28h16l-4-4M40 36H24l4 4"
            stroke={glow}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      );
    case 'games':
      return (
        <>
          <Path
            d="M16 20h32a10 10 0 0 1 10 10v8a8 8 0 0 1-14 5l-4-5H24l-4 5A8 8 0 0 1 6 38v-8a10 10 0 0 1 10-10z"
            fill="none"
            stroke={ink}
            strokeWidth={3}
            strokeLinejoin="round"
          />
          <Path d="M19 27v10M14 32h10" stroke={glow} strokeWidth={3} strokeLinecap="round" />
          <Circle cx={42} cy={29} r={2.5} fill={glow} />
          <Circle cx={48} cy={35} r={2.5} fill={glow} />
        </>
      );
    case 'bill':
      return (
        <>
          <Path
            d="M14 6h36v52l-6-4-6 4-6-4-6 4-6-4-6 4z"
            fill="none"
            stroke={ink}
            strokeWidth={3}
            strokeLinejoin="round"
          />
          <Path
            d="M22 18h20M22 27h20M22 36h12"
            stroke={glow}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </>
      );
  }
}

/** One tile's picture, `size` units square. */
export function ActionPictureView(props: {
  name: ActionPicture;
  size: number;
}): React.ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 64 64" accessibilityElementsHidden>
      {parts(props.name)}
    </Svg>
  );
}
