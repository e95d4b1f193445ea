import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../theme/theme';
import { AppIcon, type AppIconName } from './AppIcon';

/** The line icons' names, each a glyph of the app's one icon set (`AppIcon`). */
const glyphOf = {
  menu: 'menu',
  bell: 'bell',
  account: 'account',
  list: 'list',
  pinDrop: 'pinDrop',
  settings: 'settings',
  call: 'call',
  questionAnswer: 'questionAnswer',
  info: 'info',
  dashboard: 'dashboard',
  exit: 'exit',
  forward: 'arrowRight',
  chevron: 'forward',
  transfer: 'transfer',
  convert: 'convert',
  money: 'money',
  moneyOff: 'moneyOff',
  copy: 'copy',
  close: 'close',
  dropDown: 'dropDown',
  chat: 'chat',
  calendar: 'calendar',
} as const satisfies Record<string, AppIconName>;

export type LineIconName = keyof typeof glyphOf;

/** A line icon of the app's one set, drawn in `color`. */
export function LineIcon(props: {
  name: LineIconName;
  size?: number;
  color?: string;
  /** Filled instead of outlined (the bell with unread notifications). */
  filled?: boolean;
}): React.ReactElement {
  const { name, size = 24, color = AppColors.text, filled = false } = props;
  return <AppIcon name={glyphOf[name]} size={size} color={color} filled={filled} />;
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
