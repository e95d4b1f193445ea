/*
 * Draws a map plane without tiles by projecting the markers and the camera's target to world
 * pixels and placing each marker by its offset from the target. Dragging, the zoom buttons and the
 * controller change the camera through `moveTo`, which updates a shared ref and the state and
 * reports the move; `idle` then reports that it has come to rest. Markers and `onMapCreated` wait
 * until layout has given the plane's size.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { geoPoint, type GeoCamera, type GeoPoint } from '../geo_point';
import type { GoogleMapController, GoogleMapProps, GoogleMapSeam, MapMarker } from './types';
import { MarkerIconView } from './marker_icon_view';

const TILE = 256;
/**
 * The default pin's outer side: 22 points plus a margin of 9 on both sides, as in
 * `styles.defaultPin`. Change them together.
 */
const DEFAULT_PIN = 40;
const MIN_TARGET = 44;

/** Web Mercator: world pixels at `zoom`. */
function project(point: GeoPoint, zoom: number): { x: number; y: number } {
  // The world is a square that doubles with each zoom level. At zoom 1 it is 512 wide, so latitude
  // 0, longitude 90 lands at x = 270 / 360 * 512 = 384, y = 256.
  const size = TILE * 2 ** zoom;
  // Latitude is held within 85 degrees because at the poles the sine reaches 1 or -1 and the
  // logarithm below becomes infinite.
  const sin = Math.sin((Math.max(-85, Math.min(85, point.latitude)) * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The inverse of `project`. `geoPoint` wraps the longitude, so dragging past the date line to -190
 * gives 170.
 */
function unproject(x: number, y: number, zoom: number): GeoPoint {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return geoPoint(latitude, longitude);
}

/**
 * The browser build's map: a plain grey plane in Web Mercator that places the
 * markers where the device map would, pans by dragging and zooms with its buttons.
 */
function MapStandIn(props: GoogleMapProps): React.ReactElement {
  const [camera, setCamera] = useState<GeoCamera>(props.initialCamera);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const latest = useRef({ camera, size, props });
  // Refreshed on each render, so callbacks memoised once see the current camera, size and props
  // instead of the first ones.
  latest.current = { camera, size, props };
  const created = useRef(false);

  const moveTo = (next: GeoCamera) => {
    // The ref is written first because the state changes only with the next render; a region query
    // or drag step before then would otherwise use the old camera.
    latest.current.camera = next;
    setCamera(next);
    latest.current.props.onCameraMove?.(next);
  };
  const idle = () => latest.current.props.onCameraIdle?.();

  const controller = useMemo<GoogleMapController>(
    () => ({
      // Jumps without animation, then reports the move and the rest in that order.
      async animateCamera(next) {
        moveTo(next);
        idle();
      },
      async getVisibleRegion() {
        const { camera: now, size: box } = latest.current;
        const centre = project(now.target, now.zoom);
        // Before layout the halves are 0, so both corners fall on the camera's target.
        const halfW = (box?.width ?? 0) / 2;
        const halfH = (box?.height ?? 0) / 2;
        // World y grows southwards, so the south-west corner adds half the height and the
        // north-east one subtracts it.
        return {
          southwest: unproject(centre.x - halfW, centre.y + halfH, now.zoom),
          northeast: unproject(centre.x + halfW, centre.y - halfH, now.zoom),
        };
      },
    }),
    // The controller reads the latest camera and size through the ref.
    [],
  );

  // Has no dependency list, so it checks after each render until a size is known; `created` then
  // keeps the announcement to one.
  useEffect(() => {
    if (size === null || created.current) return;
    created.current = true;
    props.onMapCreated?.(controller);
    idle();
  });

  const drag = useRef<{ x: number; y: number } | null>(null);
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Movement of 4 points or less stays a tap for the marker or button below; dx 2 with dy 3
        // makes 5 and starts a pan.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          const { camera: now } = latest.current;
          // Remembers where the target was, in world pixels, when the drag began.
          drag.current = project(now.target, now.zoom);
        },
        onPanResponderMove: (_e, g) => {
          const start = drag.current;
          if (start === null) return;
          const now = latest.current.camera;
          // The gesture's dx and dy are totals since it began, so they are taken from the fixed
          // start and not from the last camera. The signs are reversed so the plane follows the
          // finger: start x 500 with dx 30 puts the target at 470.
          moveTo({ ...now, target: unproject(start.x - g.dx, start.y - g.dy, now.zoom) });
        },
        onPanResponderRelease: () => {
          drag.current = null;
          idle();
        },
      }),
    [],
  );

  const zoomBy = (delta: number) => {
    const now = latest.current.camera;
    // Zoom stays within 2 to 21. At a limit the camera keeps its zoom, yet both callbacks still
    // run.
    moveTo({ ...now, zoom: Math.max(2, Math.min(21, now.zoom + delta)) });
    idle();
  };

  const centre = project(camera.target, camera.zoom);
  // Offsets are taken from the camera's target, which sits in the middle of the plane; the anchor
  // then says which fraction of the pin lies on the position.
  const place = (marker: MapMarker) => {
    const point = project(marker.position, camera.zoom);
    const side = marker.icon?.size ?? DEFAULT_PIN;
    // A tap target of at least 44 points around the pin, the pin where it was.
    const box = Math.max(side, MIN_TARGET);
    // The extra space is split evenly around the pin. A side of 40 gives a box of 44 and a shift
    // of 2; a side of 60 needs none.
    const grow = (box - side) / 2;
    return {
      left: point.x - centre.x + (size?.width ?? 0) / 2 - marker.anchor.x * side - grow,
      top: point.y - centre.y + (size?.height ?? 0) / 2 - marker.anchor.y * side - grow,
      width: box,
      height: box,
    };
  };

  return (
    <View
      style={[styles.plane, props.style]}
      accessibilityLabel="Map"
      onLayout={(event) =>
        setSize({
          width: event.nativeEvent.layout.width,
          height: event.nativeEvent.layout.height,
        })
      }
      {...pan.panHandlers}
    >
      {size === null
        ? null
        : props.markers.map((marker) => (
            <Pressable
              key={marker.id}
              accessibilityRole="button"
              accessibilityLabel={marker.label}
              disabled={marker.onTap === null}
              onPress={marker.onTap ?? undefined}
              style={[styles.marker, place(marker)]}
            >
              {marker.icon === null ? (
                <View style={styles.defaultPin} />
              ) : (
                <MarkerIconView icon={marker.icon} />
              )}
            </Pressable>
          ))}
      {props.myLocationEnabled ? <View style={styles.myLocation} /> : null}
      <View style={styles.zoom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          onPress={() => zoomBy(1)}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          onPress={() => zoomBy(-1)}
          style={styles.zoomButton}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function makeGoogleMap(): GoogleMapSeam {
  return { GoogleMap: MapStandIn };
}

const styles = StyleSheet.create({
  plane: { overflow: 'hidden', backgroundColor: '#E5E3DF' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  defaultPin: {
    width: 22,
    height: 22,
    margin: 9,
    borderRadius: 11,
    backgroundColor: '#EA4335',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  myLocation: {
    position: 'absolute',
    right: 12,
    top: 60,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  zoom: { position: 'absolute', right: 12, bottom: 24 },
  zoomButton: {
    width: 44,
    height: 44,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 22, color: '#333333' },
});
