import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Outlines of the line icons, on a 24-unit grid. */
const strokes = {
  menu: 'M3 6h18M3 12h18M3 18h18',
  bell: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4',
  account: 'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8M4 21a8 8 0 0 1 16 0',
  list: 'M8 6h13M8 12h13M8 18h13M3.5 6h.5M3.5 12h.5M3.5 18h.5',
  pinDrop: 'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 8v4M10 10h4M6 22h12',
  settings:
    'M12 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6M19 12l2-1.5-2-3.5-2.3.9-1.7-1-.4-2.4h-4l-.4 2.4-1.7 1-2.3-.9-2 3.5L5 12l-2 1.5 2 3.5 2.3-.9 1.7 1 .4 2.4h4l.4-2.4 1.7-1 2.3.9 2-3.5z',
  call: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  questionAnswer: 'M3 4h12v9H7l-4 3zM9 16v1h8l4 3V8h-3M7 7.5h4M7 10h2',
  info: 'M12 21a9 9 0 1 0 0-18a9 9 0 1 0 0 18M12 11v6M12 7.5v.5',
  dashboard: 'M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z',
  exit: 'M10 17l5-5-5-5M15 12H3M13 3h6a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-6',
  forward: 'M4 12h15M13 6l6 6-6 6',
  chevron: 'M9 5l7 7-7 7',
  transfer: 'M4 8h14l-4-4M20 16H6l4 4',
  convert: 'M7 4v14l-3-3M17 20V6l3 3M7 18l-3-3',
  money: 'M3 7h18v10H3zM12 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6M6 10v4M18 10v4',
  moneyOff: 'M3 7h18v10H3zM12 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6M3 3l18 18',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
  close: 'M6 6l12 12M18 6L6 18',
  dropDown: 'M7 10l5 5 5-5z',
  chat: 'M12 3a9 8 0 0 0-7.5 12.4L3 21l5.3-2A9 8 0 1 0 12 3zM7 13l3-3 3 2 4-4',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
} as const;

export type LineIconName = keyof typeof strokes;

/** A line icon of the app's one set, drawn in `color`. */
export function LineIcon(props: {
  name: LineIconName;
  size?: number;
  color?: string;
  /** Filled instead of outlined (the bell with unread notifications). */
  filled?: boolean;
}): React.ReactElement {
  const { name, size = 24, color = '#FFFFFF', filled = false } = props;
  const solid = filled || name === 'dropDown';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d={strokes[name]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={solid ? color : 'none'}
      />
    </Svg>
  );
}

/** The orange dot that marks unread notifications on the bell. */
export function UnreadDot(props: { size?: number; color: string }): React.ReactElement {
  const { size = 10, color } = props;
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" accessibilityElementsHidden>
      <Circle cx={5} cy={5} r={5} fill={color} />
    </Svg>
  );
}
