/*
 * Draws the kiosk map screen on the Google map view. Each load prepares the pins, checks the
 * location service and adds a load event to the bloc; the kiosks of a success state are stored,
 * filtered and handed to the cluster manager, which calls back with the markers to draw. What
 * callbacks share between renders (the kiosk list, the pins, the position request, the map
 * controller) sits in refs, while what is drawn sits in state. Once the map exists, the camera
 * moves to the device position if one arrives in time.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import {
  KiosksMapBloc,
  KiosksMapError,
  KiosksMapLoading,
  KiosksMapSuccess,
  LoadKiosks,
} from '../../bloc/kiosks_map/KiosksMapBloc';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import { useS } from '../../generated/l10n_react';
import { geoCamera, geoPoint, type GeoPoint } from '../../platform/geo_point';
import { Notify } from '../../components/Notify';
import { Cluster, ClusterItem, ClusterManager } from '../../libraries/google_maps_cluster_manager';
import { filterKiosks, KioskType, type KioskModel } from '../../models/KioskModel';
import { PageAppBar } from '../../components/PageAppBar';
import { clusterPainter, type MarkerIcon } from '../../platform/cluster_painter';
import { GoogleMap, type GoogleMapController, type MapMarker } from '../../platform/google_map';
import { location } from '../../platform/location';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import { AppColors } from '../../theme/theme';
import {
  CLUSTER_BACKGROUND,
  DEFAULT_KIOSKS_CAMERA,
  firstKioskPoint,
  KioskFilterRow,
  KioskInfoSheet,
  kioskPins,
  LOCATION_OFF_MESSAGE,
  POSITION_WAIT_MS,
  USER_POSITION_ZOOM,
  within,
} from './kiosk_widgets';

/** The zoom thresholds of the geohash prefix lengths 1 to 9. */
export const KIOSK_CLUSTER_LEVELS = [1.0, 3.5, 5.0, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];
/** The side of a cluster icon, in pixels. */
export const CLUSTER_ICON_SIZE = 125;
const PIN_SIZE = 40;
/**
 * Fractions of the icon's width and height, y counted from the top: the middle of the bottom edge
 * sits on the coordinate.
 */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

interface Pins {
  normal: MarkerIcon;
  h24: MarkerIcon;
  cluster: number;
}

/** A cluster's marker: its own pin and tap for one kiosk, the drawn count for more. */
export async function kioskClusterMarker(
  cluster: Cluster<MapMarker>,
  background: number,
): Promise<MapMarker> {
  // The id is the cluster's in both cases, so a lone kiosk's marker does not keep the list index
  // it got in addMarkersToCluster.
  const base = { id: cluster.getId(), position: cluster.location, anchor: BOTTOM_CENTRE };
  if (cluster.isMultiple) {
    // Two kiosks paint "2" on the icon and give the label "2 kiosks"; the null onTap leaves the
    // cluster without a reaction to taps.
    const text = String(cluster.count);
    const icon = await clusterPainter().paintClusterIcon(background, CLUSTER_ICON_SIZE, text);
    return { ...base, icon, onTap: null, label: `${text} kiosks` };
  }
  // Relies on a cluster holding at least one item; its icon, tap and label were set in
  // addMarkersToCluster.
  const only = cluster.items[0]!;
  return { ...base, icon: only.icon, onTap: only.onTap, label: only.label };
}

/** The kiosk map on the Google map view, with clustered markers. */
export function KiosksMapGoogle(): React.ReactElement {
  const s = useS();
  const bloc = useOwnedBloc(() => new KiosksMapBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [filter, setFilter] = useState<KioskType | null>(null);
  const [sheet, setSheet] = useState<KioskModel | null>(null);
  // The unfiltered list of the last successful load, from which each filter change starts.
  const allKiosks = useRef<readonly KioskModel[]>([]);
  // Null until loadData has run; markers built before that get a null icon.
  const pins = useRef<Pins | null>(null);
  // The request started by loadData, kept so that animateToUserPosition can await the same one
  // instead of asking twice.
  const position = useRef<Promise<GeoPoint | null> | null>(null);
  const mounted = useRef(true);
  const controller = useRef<{
    promise: Promise<GoogleMapController>;
    resolve: (c: GoogleMapController) => void;
  } | null>(null);
  // Made once, during the first render, so code can await the controller before the map view
  // exists; onMapCreated resolves it.
  if (controller.current === null) {
    // A promise runs its executor at once, so resolve is set before it is stored below.
    let resolve!: (c: GoogleMapController) => void;
    const promise = new Promise<GoogleMapController>((r) => (resolve = r));
    controller.current = { promise, resolve };
  }
  const manager = useRef<ClusterManager<MapMarker, MapMarker> | null>(null);
  // One manager lives as long as the component. Its marker callback reads pins.current when
  // called, so it sees the pins that a later loadData sets.
  if (manager.current === null) {
    manager.current = new ClusterManager<MapMarker, MapMarker>(
      (cluster) => kioskClusterMarker(cluster, pins.current?.cluster ?? CLUSTER_BACKGROUND),
      (next) => {
        // Painting cluster icons is asynchronous, so a result can arrive after the page has gone.
        // The copy gives React a new array, without which an array changed in place would cause no
        // render.
        if (mounted.current) setMarkers([...next]);
      },
      KIOSK_CLUSTER_LEVELS,
    );
  }
  const positionWait = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      // Cancelling settles the open wait with null and clears its timer; animateToUserPosition
      // then resumes, finds the page unmounted and stops.
      mounted.current = false;
      positionWait.current?.();
    },
    [],
  );

  // Touches only refs and state setters, which keep their identity, so the empty dependency list
  // holds no outdated values.
  const addMarkersToCluster = useCallback((kiosks: readonly KioskModel[]) => {
    const icons = pins.current;
    const items: ClusterItem<MapMarker>[] = [];
    // The id is the index in the list passed in, and skipped kiosks still use up a number: if the
    // first has no position, the ids start at "1".
    kiosks.forEach((kiosk, i) => {
      // A kiosk whose "coords" give no position has no place on the map.
      if (!kiosk.hasPosition) return;
      const marker: MapMarker = {
        id: String(i),
        position: kiosk.latLng,
        icon: icons === null ? null : kiosk.type === KioskType.h24 ? icons.h24 : icons.normal,
        anchor: BOTTOM_CENTRE,
        onTap: () => setSheet(kiosk),
        label: kiosk.name ?? undefined,
      };
      items.push(new ClusterItem(marker.position, marker));
    });
    // The manager gets the complete list each time, not the difference from the last one.
    manager.current!.setItems(items);
  }, []);

  const loadData = useCallback(async () => {
    const assets = kioskPins();
    // Must be set before the load event goes out, because the success listener builds markers from
    // these icons.
    pins.current = {
      normal: { kind: 'asset', image: assets.normal, size: PIN_SIZE },
      h24: { kind: 'asset', image: assets.h24, size: PIN_SIZE },
      cluster: CLUSTER_BACKGROUND,
    };
    let on = false;
    // A check that fails counts as "off": the toast shows and the kiosks still load.
    try {
      on = (await location().serviceStatus()) === 'enabled';
    } catch {
      on = false;
    }
    if (on) {
      // Asks for the permission; the answer only moves the camera and does not hold the kiosks.
      position.current = location().currentPosition();
      // Marks a refusal as handled even if nobody awaits the request yet; the stored promise
      // itself still rejects, which within() turns into null.
      position.current.catch(() => undefined);
    } else {
      Notify.info(LOCATION_OFF_MESSAGE);
    }
    bloc.add(new LoadKiosks());
  }, [bloc]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof KiosksMapSuccess)) return;
    allKiosks.current = next.kiosks;
    addMarkersToCluster(filterKiosks(next.kiosks, filter));
  });

  // Starts from the full list, not from the markers shown, so going from h24 back to null restores
  // every kiosk without a new request.
  const filterByType = (type: KioskType | null) => {
    addMarkersToCluster(filterKiosks(allKiosks.current, type));
    setFilter(type);
  };

  const animateToUserPosition = async () => {
    // Without a stored request, as when the service was off, this asks for the position itself.
    const asked = position.current ?? location().currentPosition();
    // Gives null on a refusal, after POSITION_WAIT_MS or on unmount; in each case the camera stays
    // where it is.
    const wait = within(asked, POSITION_WAIT_MS);
    positionWait.current = wait.cancel;
    const point = await wait.result;
    if (!mounted.current) return;
    if (point === null) return;
    const map = await controller.current!.promise;
    await map.animateCamera(
      geoCamera(geoPoint(point.latitude, point.longitude), USER_POSITION_ZOOM),
    );
  };

  // Any other state leaves the body null, so only the background, the app bar and the closed sheet
  // show.
  let body: React.ReactNode = null;
  if (state instanceof KiosksMapLoading) body = <PageLoadingIndicator />;
  else if (state instanceof KiosksMapError) {
    body = <PageError error={state.error} onReload={() => void loadData()} />;
  } else if (state instanceof KiosksMapSuccess) {
    // Taken from the unfiltered kiosks: the first one with a position at zoom 15, or the default
    // camera when none has one.
    const first = firstKioskPoint(state.kiosks);
    body = (
      <View style={styles.body}>
        <GoogleMap
          style={styles.map}
          initialCamera={first === null ? DEFAULT_KIOSKS_CAMERA : geoCamera(first, 15)}
          markers={markers}
          myLocationEnabled
          onMapCreated={(map) => {
            // Resolved before animateToUserPosition starts, since that function awaits this
            // promise after the position.
            controller.current!.resolve(map);
            manager.current!.setMapController(map);
            void animateToUserPosition().catch(() => undefined);
          }}
          onCameraMove={(camera) => manager.current!.onCameraMove(camera)}
          onCameraIdle={() => manager.current!.updateMap()}
        />
        <KioskFilterRow filter={filter} onFilter={filterByType} />
      </View>
    );
  }

  return (
    <PageBackground wide>
      <PageAppBar title={s.kiosksMap_title} />
      {body}
      <KioskInfoSheet kiosk={sheet} onClose={() => setSheet(null)} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.mapBackdrop },
  map: { flex: 1 },
});
