import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  CameraPosition,
  CameraUpdate,
  HuaweiMap,
  LatLng,
  Marker,
  MarkerId,
  type HuaweiMapController,
} from '../../libraries/huawei_maps';
import type { Branches } from '../../models/Branches';
import {
  ContactsView,
  DEFAULT_OFFICES_CAMERA,
  placedBranches,
  type ContactsMapVariant,
} from './contacts_view';

function defaultCamera(): CameraPosition {
  const { target, zoom } = DEFAULT_OFFICES_CAMERA;
  return new CameraPosition(new LatLng(target.latitude, target.longitude), zoom);
}

/** The offices page on the Huawei map view. */
export function ContactsPageHuawei(): React.ReactElement {
  const controller = useRef<{
    promise: Promise<HuaweiMapController>;
    resolve: (c: HuaweiMapController) => void;
  } | null>(null);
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
              position: branch.map!.huaweiPosition!.target,
              onTap: () => onMarkerTap(branch),
            }),
        );
        return (
          <HuaweiMap
            style={styles.map}
            initialCameraPosition={placed[0]?.[1].map?.huaweiPosition ?? defaultCamera()}
            markers={markers}
            myLocationEnabled={false}
            mapCreatedCallback={(map) => controller.current!.resolve(map)}
          />
        );
      },
      moveCamera(branch: Branches) {
        const position = branch.map?.huaweiPosition;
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
