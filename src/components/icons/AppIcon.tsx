/**
 * The app's one icon set: line glyphs on a 24-point grid, 2-point round strokes,
 * drawn in one colour. "Badge" glyphs are a filled disc with the line cut out of it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../theme/theme';

interface Glyph {
  /** Line paths, stroked. */
  readonly lines: string;
  /** Filled paths. */
  readonly fills?: string;
  /** Drawn on a filled disc; the lines take the disc's background. */
  readonly badge?: boolean;
  /** Stroke width on the 24 grid. */
  readonly weight?: number;
}

const glyphs = {
  back: { lines: 'M20 12H4.5M11 5l-7 7 7 7' },
  forward: { lines: 'M9 5l7 7-7 7' },
  arrowRight: { lines: 'M4 12h15M13 6l6 6-6 6' },
  check: { lines: 'M5 12.5l4.5 4.5L19 7.5', weight: 3 },
  checkCircle: { lines: 'M7.5 12.5l3 3 6-6.5', badge: true },
  error: { lines: 'M12 7v6M12 16.5v.5', badge: true },
  exclamation: { lines: 'M12 3.5v11M12 20v.5', weight: 4.5 },
  language: {
    lines: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M3 12h18M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18',
  },
  lock: { lines: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3' },
  lockOpen: { lines: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 6.8-1.2' },
  delete: { lines: 'M9 6h11v12H9l-6-6zM12.5 9.5l5 5M17.5 9.5l-5 5' },
  download: { lines: 'M12 3.5v11M7 10l5 5 5-5M5 19.5h14' },
  offline: { lines: 'M13 6l-5 7h4l-1 5 5-7h-4z', badge: true, weight: 1.6 },
  noConnection: {
    lines: 'M8 2.5h8.5l-3 6.5h4l-3.2 4.8M10.5 13.5H8v-3M9.3 16.7L10 21.5M3.5 3.5l17 17',
  },
  pageError: {
    lines:
      'M7 18.5h11a4 4 0 0 0 .3-8 6 6 0 0 0-11.5-1.5A4.8 4.8 0 0 0 7 18.5zM10 11.5l4 4M14 11.5l-4 4',
    weight: 1.5,
  },
  face: {
    lines:
      'M3 8V6a3 3 0 0 1 3-3h2M16 3h2a3 3 0 0 1 3 3v2M21 16v2a3 3 0 0 1-3 3h-2M8 21H6a3 3 0 0 1-3-3v-2M12 9v4.5h-1.2M8.8 16.3a4.5 4.5 0 0 0 6.4 0',
    fills: 'M8.6 9.6a1 1 0 1 0 0 .1zM15.4 9.6a1 1 0 1 0 0 .1z',
    weight: 1.6,
  },
  fingerprint: {
    lines:
      'M5.5 8.5c3.5-5 9.5-5 13 0M7 17c-1.5-5 .8-9.5 5-9.5s6.5 4.5 5 9.5M9.5 19.5c-1.5-3.7-.8-9 2.5-9s4 4.5 2.5 9M12 13.5c0 3-.4 5.2-1.1 7.5',
    weight: 1.6,
  },
  person: { lines: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8M4.5 20.5a7.5 7.5 0 0 1 15 0' },
  clock: { lines: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3.5 2' },
  timelapse: {
    lines: 'M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19',
    fills: 'M12 12V6a6 6 0 1 1-4.24 10.24z',
  },
  camera: {
    lines:
      'M5.5 7h13a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5v-8A2.5 2.5 0 0 1 5.5 7zM8.5 7l1.5-2.5h4L15.5 7M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7',
  },
  menu: { lines: 'M3 6h18M3 12h18M3 18h18' },
  bell: { lines: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4' },
  account: { lines: 'M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8M4 21a8 8 0 0 1 16 0' },
  list: { lines: 'M8 6h13M8 12h13M8 18h13M3.5 6h.5M3.5 12h.5M3.5 18h.5' },
  pinDrop: { lines: 'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 8v4M10 10h4M6 22h12' },
  settings: {
    lines:
      'M12 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6M19 12l2-1.5-2-3.5-2.3.9-1.7-1-.4-2.4h-4l-.4 2.4-1.7 1-2.3-.9-2 3.5L5 12l-2 1.5 2 3.5 2.3-.9 1.7 1 .4 2.4h4l.4-2.4 1.7-1 2.3.9 2-3.5z',
  },
  call: {
    lines:
      'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  },
  questionAnswer: { lines: 'M3 4h12v9H7l-4 3zM9 16v1h8l4 3V8h-3M7 7.5h4M7 10h2' },
  info: { lines: 'M12 21a9 9 0 1 0 0-18a9 9 0 1 0 0 18M12 11v6M12 7.5v.5' },
  dashboard: { lines: 'M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z' },
  exit: { lines: 'M10 17l5-5-5-5M15 12H3M13 3h6a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-6' },
  transfer: { lines: 'M4 8h14l-4-4M20 16H6l4 4' },
  convert: { lines: 'M7 4v14l-3-3M17 20V6l3 3M7 18l-3-3' },
  money: { lines: 'M3 7h18v10H3zM12 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6M6 10v4M18 10v4' },
  moneyOff: { lines: 'M3 7h18v10H3zM12 15a3 3 0 1 0 0-6a3 3 0 1 0 0 6M3 3l18 18' },
  copy: { lines: 'M9 9h11v11H9zM5 15H4V4h11v1' },
  close: { lines: 'M6 6l12 12M18 6L6 18' },
  dropDown: { lines: 'M7 10l5 5 5-5z' },
  chat: { lines: 'M12 3a9 8 0 0 0-7.5 12.4L3 21l5.3-2A9 8 0 1 0 12 3zM7 13l3-3 3 2 4-4' },
  calendar: { lines: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5' },
  /** The stand-ins of pictures that have not come: a category, a service, a merchant, a template. */
  category: { lines: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z' },
  service: { lines: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3' },
  store: {
    lines:
      'M4 9l1.5-5h13L20 9zM4 9a2.7 2.7 0 0 0 5.3 0a2.7 2.7 0 0 0 5.4 0a2.7 2.7 0 0 0 5.3 0M5.5 11.5V20h13v-8.5M10 20v-5h4v5',
  },
  bookmark: { lines: 'M7 3h10v18l-5-4-5 4z' },
} as const satisfies Record<string, Glyph>;

export type AppIconName = keyof typeof glyphs;

/** One glyph of the set, `size` points square, in `color` (white by default). */
export function AppIcon(props: {
  name: AppIconName;
  size?: number;
  color?: string;
  /** Filled instead of outlined (the bell with unread notifications). */
  filled?: boolean;
  /** The colour of a badge glyph's lines (what shows behind the icon; black by default). */
  cut?: string;
  /** Read by assistive technology; without it the icon is decoration and hidden. */
  label?: string;
}): React.ReactElement {
  const { name, size = 24, color = AppColors.text, label } = props;
  const glyph: Glyph = glyphs[name];
  const labelled = label !== undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={labelled}
      accessibilityLabel={label}
      accessibilityRole={labelled ? 'image' : undefined}
      aria-hidden={!labelled}
    >
      {glyph.badge === true ? <Circle cx={12} cy={12} r={10} fill={color} /> : null}
      <Path
        d={glyph.lines}
        stroke={glyph.badge === true ? (props.cut ?? AppColors.pageFill) : color}
        strokeWidth={glyph.weight ?? 2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={props.filled === true || name === 'dropDown' ? color : 'none'}
      />
      {glyph.fills !== undefined ? <Path d={glyph.fills} fill={color} /> : null}
    </Svg>
  );
}
