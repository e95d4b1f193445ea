/*
 * Draws the offices on the Google map view and passes it to ContactsView as a variant.
 * ContactsView calls renderMap when it renders loaded offices, and moveCamera when a card is
 * tapped. The map's controller arrives later, through onMapCreated, so camera moves reach it
 * through a promise held in a ref.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { Branches } from '../../models/Branches';
import { GoogleMap, type GoogleMapController, type MapMarker } from '../../platform/google_map';
import {
  ContactsView,
  DEFAULT_OFFICES_CAMERA,
  placedBranches,
  type ContactsMapVariant,
} from './contacts_view';

/** The offices page on the Google map view. */
export function ContactsPageGoogle(): React.ReactElement {
  const controller = useRef<{
    promise: Promise<GoogleMapController>;
    resolve: (c: GoogleMapController) => void;
  } | null>(null);
  // Runs on the first render only: a promise made on a later render would not be resolved by a map
  // that was already created.
  if (controller.current === null) {
    let resolve!: (c: GoogleMapController) => void;
    controller.current = { promise: new Promise((r) => (resolve = r)), resolve };
  }
  const variant = useMemo<ContactsMapVariant>(
    () => ({
      sheetSizes: { initial: 0.5, min: 0.2, max: 1.0 },
      renderMap(branches, onMarkerTap) {
        const placed = placedBranches(branches);
        // The id is the index in the full list: when branch 0 has no complete point, the first
        // marker is "1".
        const markers: MapMarker[] = placed.map(([i, branch]) => ({
          id: String(i),
          position: branch.map!.position!.target,
          icon: null,
          anchor: { x: 0.5, y: 1 },
          onTap: () => onMarkerTap(branch),
          label: branch.name ?? undefined,
        }));
        const first = placed[0]?.[1].map?.position ?? DEFAULT_OFFICES_CAMERA;
        return (
          <GoogleMap
            style={styles.map}
            initialCamera={first}
            markers={markers}
            myLocationEnabled={false}
            onMapCreated={(map) => controller.current!.resolve(map)}
          />
        );
      },
      moveCamera(branch: Branches) {
        const position = branch.map?.position;
        if (!position) return;
        void controller
          .current!.promise.then((map) => map.animateCamera(position))
          .catch(() => undefined);
      },
    }),
    [],
  );
  return <ContactsView variant={variant} />;
}

const styles = StyleSheet.create({ map: { flex: 1 } });
