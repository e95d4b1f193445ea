import React from 'react';
import { AppIcon } from './AppIcon';

/** The exclamation mark of the error toast (the set's "exclamation"). */
export function ExclamationIcon(props: { size: number; color: string }): React.ReactElement {
  return <AppIcon name="exclamation" size={props.size} color={props.color} />;
}
