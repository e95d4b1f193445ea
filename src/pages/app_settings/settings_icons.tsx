import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type SettingsIconName =
  'language' | 'lock' | 'lockOpen' | 'forward' | 'arrowRight' | 'checkCircle' | 'error';

const strokes: Record<SettingsIconName, string> = {
  language: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M3 12h18M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18',
  lock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  lockOpen: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 6.8-1.2',
  forward: 'M9 5l7 7-7 7',
  arrowRight: 'M4 12h15M13 6l6 6-6 6',
  checkCircle: 'M7.5 12.5l3 3 6-6.5',
  error: 'M12 7v6M12 16v1',
};

/** The line icons of the settings and account pages, drawn in `color`. */
export function SettingsIcon(props: {
  name: SettingsIconName;
  size?: number;
  color?: string;
}): React.ReactElement {
  const { name, size = 24, color = '#fff' } = props;
  const round = name === 'checkCircle' || name === 'error';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {round ? <Circle cx={12} cy={12} r={9.5} fill={color} /> : null}
      <Path
        d={strokes[name]}
        stroke={round ? '#000' : color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
