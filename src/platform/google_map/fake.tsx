import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { GeoCamera } from '../geo_point';
import { provideSeam } from '../registry';
import type { GoogleMapController, GoogleMapProps, VisibleRegion } from './types';

export interface FakeGoogleMap {
  /** The props of the map as last rendered. */
  readonly last: () => GoogleMapProps;
  readonly animations: GeoCamera[];
  region: VisibleRegion;
  readonly controller: GoogleMapController;
}

/**
 * A Google map for screen tests: reports itself created when mounted, answers the
 * visible region set here, and shows each marker as a button labelled by its label
 * (or id) and its icon ("png:125:2", an asset, or "default").
 */
export function provideFakeGoogleMap(): FakeGoogleMap {
  let props: GoogleMapProps | null = null;
  const fake: FakeGoogleMap = {
    last: () => {
      if (props === null) throw new Error('no Google map was shown');
      return props;
    },
    animations: [],
    region: {
      southwest: { latitude: 10, longitude: 102 },
      northeast: { latitude: 14, longitude: 108 },
    },
    controller: {
      async animateCamera(camera) {
        fake.animations.push(camera);
      },
      getVisibleRegion: async () => fake.region,
    },
  };
  function FakeMap(mapProps: GoogleMapProps): React.ReactElement {
    props = mapProps;
    useEffect(() => {
      mapProps.onMapCreated?.(fake.controller);
      // Created once, like the platform map.
    }, []);
    return (
      <View testID="google-map">
        {mapProps.markers.map((marker) => (
          <Pressable key={marker.id} accessibilityRole="button" onPress={marker.onTap ?? undefined}>
            <Text>{`${marker.label ?? marker.id}|${iconText(marker.icon)}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  provideSeam('googleMap', { GoogleMap: FakeMap });
  return fake;
}

function iconText(icon: GoogleMapProps['markers'][number]['icon']): string {
  if (icon === null) return 'default';
  if (icon.kind === 'png') return icon.uri;
  if (icon.kind === 'asset') {
    const uri = (icon.image as { testUri?: string }).testUri ?? String(icon.image);
    return `asset:${uri.split('/').pop()}`;
  }
  return `drawn:${icon.text}`;
}
