/*
 * Adapts react-native-maps to the app's own map types, in both directions. Props and cameras go in
 * under the library's names; region changes come back as camera moves, with the zoom worked out
 * from the visible span and the measured width. Once the map is ready, the page receives a
 * controller that works through the map's ref.
 */
import React, { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';
import type { GeoCamera } from '../geo_point';
import type { GoogleMapController, GoogleMapProps, GoogleMapSeam } from './types';
import { MarkerIconView } from './marker_icon_view';

function cameraOf(camera: GeoCamera): Camera {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/** The zoom level a region shows across a view `width` points wide. */
function zoomOf(region: Region, width: number): number {
  // At zoom 0 the world's 360 degrees span 256 points, and each level doubles that: 90 degrees
  // across 512 points gives log2(4 * 2) = 3. The lower bounds keep the result finite for a zero
  // span or before the width is known.
  return Math.log2((360 / Math.max(region.longitudeDelta, 1e-9)) * (Math.max(width, 1) / 256));
}

/** react-native-maps with the Google provider. */
function NativeGoogleMap(props: GoogleMapProps): React.ReactElement {
  const map = useRef<MapView | null>(null);
  // A ref, since only the camera callback reads it and a layout change then needs no render.
  const width = useRef(0);
  const created = useRef(false);
  // Made anew on each render, but it reaches the map through the ref, so the one handed out first
  // keeps working.
  const controller: GoogleMapController = {
    async animateCamera(camera) {
      map.current?.animateCamera(cameraOf(camera));
    },
    async getVisibleRegion() {
      const bounds = await map.current?.getMapBoundaries();
      // After unmounting the ref is null and the bounds are undefined; the promise then rejects,
      // so callers must handle that.
      if (bounds === undefined) throw new Error('the map is gone');
      return { southwest: bounds.southWest, northeast: bounds.northEast };
    },
  };
  return (
    <MapView
      ref={map}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      initialCamera={cameraOf(props.initialCamera)}
      showsUserLocation={props.myLocationEnabled}
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onMapReady={() => {
        // Keeps `onMapCreated` to one call per mounted component, even if the ready event repeats.
        if (created.current) return;
        created.current = true;
        props.onMapCreated?.(controller);
      }}
      onRegionChange={(region) =>
        props.onCameraMove?.({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomOf(region, width.current),
          bearing: 0,
          tilt: 0,
        })
      }
      onRegionChangeComplete={() => props.onCameraIdle?.()}
    >
      {props.markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={marker.anchor}
          onPress={marker.onTap ?? undefined}
          tracksViewChanges={false}
          accessibilityLabel={marker.label}
        >
          {marker.icon === null ? undefined : <MarkerIconView icon={marker.icon} />}
        </Marker>
      ))}
    </MapView>
  );
}

export function makeGoogleMap(): GoogleMapSeam {
  return { GoogleMap: NativeGoogleMap };
}
