import React from 'react';
import { AppIcon } from './AppIcon';

/** A left-pointing arrow (the set's "back"). */
export function BackArrowIcon(props: { size: number; color: string }): React.ReactElement {
  return <AppIcon name="back" size={props.size} color={props.color} />;
}
