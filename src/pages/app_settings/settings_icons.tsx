import React from 'react';
import { AppIcon } from '../../components/icons/AppIcon';
import { AppColors } from '../../theme/theme';

export type SettingsIconName =
  'language' | 'lock' | 'lockOpen' | 'forward' | 'arrowRight' | 'checkCircle' | 'error';

/** The icons of the settings and account pages, from the app's icon set. */
export function SettingsIcon(props: {
  name: SettingsIconName;
  size?: number;
  color?: string;
}): React.ReactElement {
  return (
    <AppIcon name={props.name} size={props.size ?? 24} color={props.color ?? AppColors.text} />
  );
}
