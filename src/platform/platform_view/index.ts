/**
 * Embedded native views of the app's own plugins: a view of a registered type,
 * made on the native side from creation parameters in the channels' standard
 * encoding, that reports the id the platform gave it once it exists.
 */
import React from 'react';
import { defineSeam, seam } from '../registry';
import { makePlatformViews } from './platform_view_impl';
import type { PlatformViewProps, PlatformViewSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    platformViews: PlatformViewSeam;
  }
}

defineSeam('platformViews', makePlatformViews);

/** The platform's embedded native view. */
export function PlatformView(props: PlatformViewProps): React.ReactElement {
  return React.createElement(seam('platformViews').PlatformView, props);
}
