import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { GeoCamera, GeoPoint } from '../geo_point';
import type { MarkerIcon } from '../cluster_painter';

/** One marker of the Google map. */
export interface MapMarker {
  readonly id: string;
  readonly position: GeoPoint;
  /** None for the map's default pin. */
  readonly icon: MarkerIcon | null;
  /** Where the icon touches the position, as fractions of its size. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly onTap: (() => void) | null;
  /** What assistive technology reads for the marker. */
  readonly label?: string;
}

export interface VisibleRegion {
  readonly southwest: GeoPoint;
  readonly northeast: GeoPoint;
}

export interface GoogleMapController {
  animateCamera(camera: GeoCamera): Promise<void>;
  getVisibleRegion(): Promise<VisibleRegion>;
}

export interface GoogleMapProps {
  initialCamera: GeoCamera;
  markers: readonly MapMarker[];
  myLocationEnabled: boolean;
  onMapCreated?: (controller: GoogleMapController) => void;
  onCameraMove?: (camera: GeoCamera) => void;
  onCameraIdle?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface GoogleMapSeam {
  GoogleMap: React.ComponentType<GoogleMapProps>;
}
