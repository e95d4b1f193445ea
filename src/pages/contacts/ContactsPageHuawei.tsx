/*
 * Draws the offices on the Huawei map view and passes it to ContactsView as a variant, turning the
 * shared camera and point values into the Huawei library's own types. A marker tap goes back to
 * ContactsView, and a card tap comes in as moveCamera. That move waits on a promise which
 * mapCreatedCallback resolves with the map's controller.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  CameraPosition,
  CameraUpdate,
  cameraPositionOf,
  HuaweiMap,
  LatLng,
  latLngOf,
  Marker,
  MarkerId,
  type HuaweiMapController,
} from '../../libraries/huawei_maps';
import type { Branches } from '../../models/Branches';
import type { GeoCamera } from '../../platform/geo_point';
import {
  ContactsView,
  DEFAULT_OFFICES_CAMERA,
  placedBranches,
  type ContactsMapVariant,
} from './contacts_view';

/**
 * Rebuilds the shared default, latitude 12.5657 and longitude 104.991 at zoom 6, as a Huawei
 * camera position.
 */
function defaultCamera(): CameraPosition {
  const { target, zoom } = DEFAULT_OFFICES_CAMERA;
  return new CameraPosition(new LatLng(target.latitude, target.longitude), zoom);
}

/** A branch's camera on the Huawei map; none unless its point is complete. */
function huaweiCamera(camera: GeoCamera | null | undefined): CameraPosition | null {
  return camera ? cameraPositionOf(camera) : null;
}

/** The offices page on the Huawei map view. */
export function ContactsPageHuawei(): React.ReactElement {
  const controller = useRef<{
    promise: Promise<HuaweiMapController>;
    resolve: (c: HuaweiMapController) => void;
  } | null>(null);
  // The pair is made once and kept, so a card tapped before the map is created still moves the
  // camera when the map arrives.
  if (controller.current === null) {
    let resolve!: (c: HuaweiMapController) => void;
    controller.current = { promise: new Promise((r) => (resolve = r)), resolve };
  }
  const variant = useMemo<ContactsMapVariant>(
    () => ({
      sheetSizes: { initial: 0.3, min: 0.08, max: 1.0 },
      renderMap(branches, onMarkerTap) {
        const placed = placedBranches(branches);
        const markers = placed.map(
          ([i, branch]) =>
            new Marker({
              markerId: new MarkerId(String(i)),
              position: latLngOf(branch.map!.position!.target),
              onTap: () => onMarkerTap(branch),
            }),
        );
        // The first placed branch in list order sets the opening view.
        return (
          <HuaweiMap
            style={styles.map}
            initialCameraPosition={huaweiCamera(placed[0]?.[1].map?.position) ?? defaultCamera()}
            markers={markers}
            myLocationEnabled={false}
            mapCreatedCallback={(map) => controller.current!.resolve(map)}
          />
        );
      },
      moveCamera(branch: Branches) {
        const position = huaweiCamera(branch.map?.position);
        // Cards of branches without a complete point can be tapped too; for them the camera stays
        // where it is.
        if (!position) return;
        void controller
          .current!.promise.then((map) =>
            map.animateCamera(CameraUpdate.newCameraPosition(position)),
          )
          .catch(() => undefined);
      },
    }),
    [],
  );
  return <ContactsView variant={variant} />;
}

const styles = StyleSheet.create({ map: { flex: 1 } });
