import React from 'react';
import { AppIcon } from '../../components/icons/AppIcon';

/** The icon of the biometric set-up: a face or a fingerprint, drawn in `color`. */
export function BiometricIcon(props: {
  kind: 'face' | 'fingerprint';
  size: number;
  color: string;
}): React.ReactElement {
  const { kind, size, color } = props;
  return (
    <AppIcon
      name={kind}
      size={size}
      color={color}
      label={kind === 'face' ? 'face' : 'fingerprint'}
    />
  );
}
