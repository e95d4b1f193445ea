/**
 * The Google map view: markers with their icons, the camera, the visible region,
 * and the camera-move and camera-idle callbacks. On the device it is the platform
 * map; the browser build shows a plain stand-in that places the same markers.
 */
import React from 'react';
import { defineSeam, seam } from '../registry';
import { makeGoogleMap } from './google_map_impl';
import type { GoogleMapProps, GoogleMapSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    googleMap: GoogleMapSeam;
  }
}

defineSeam('googleMap', makeGoogleMap);

export function GoogleMap(props: GoogleMapProps): React.ReactElement {
  return React.createElement(seam('googleMap').GoogleMap, props);
}
