import React from 'react';
import { AppIcon, type AppIconName } from './AppIcon';

/** Glyphs of the app's icon font by code point, drawn from the one icon set. */
export const CustomIconCodes = {
  /** The full-page error: a cloud with a broken link. */
  pageError: 0xe855,
} as const;

export type CustomIconCode = (typeof CustomIconCodes)[keyof typeof CustomIconCodes];

const byCode: Record<CustomIconCode, AppIconName> = { [CustomIconCodes.pageError]: 'pageError' };

/** Draws one glyph of the app's icon set, scaled to `size`. */
export function CustomIcon(props: {
  code: CustomIconCode;
  size: number;
  color: string;
}): React.ReactElement {
  return <AppIcon name={byCode[props.code]} size={props.size} color={props.color} />;
}
