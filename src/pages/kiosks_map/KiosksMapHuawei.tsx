/*
 * Draws the kiosk map screen on the Huawei map view, with one marker for each kiosk that has a
 * position. After a short delay, loadData checks the location service and adds a load event to the
 * bloc; the kiosks of a success state are stored, filtered and turned into the marker list given
 * to the map. A filter change rebuilds that list from the stored kiosks without a new request. The
 * device position is requested, but its value is not used to move the camera.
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
import { Notify } from '../../components/Notify';
import { Geolocator } from '../../libraries/hmsgeolocator/Geolocator';
import {
  CameraPosition,
  cameraPositionOf,
  HuaweiMap,
  InfoWindow,
  LatLng,
  latLngOf,
  Marker,
  MarkerId,
  type HuaweiMapController,
} from '../../libraries/huawei_maps';
import { filterKiosks, type KioskModel, type KioskType } from '../../models/KioskModel';
import { PageAppBar } from '../../components/PageAppBar';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import { AppColors } from '../../theme/theme';
import {
  DEFAULT_KIOSKS_CAMERA,
  KioskFilterRow,
  KioskInfoSheet,
  LOCATION_OFF_MESSAGE,
} from './kiosk_widgets';

/** The wait after the first frame before the kiosks load. */
export const HUAWEI_START_DELAY_MS = 500;

/** One marker per kiosk with a position, keyed by its place in the list shown. */
export function buildKioskMarkers(
  kiosks: readonly KioskModel[],
  onTap: (kiosk: KioskModel) => void,
): Map<string, Marker> {
  const markers = new Map<string, Marker>();
  // Ids follow the list passed in, so a filter can give an id to another kiosk: if only the first
  // and third of three kiosks remain, the third changes from "2" to "1".
  kiosks.forEach((kiosk, i) => {
    // A skipped kiosk leaves a gap instead of shifting the ids: without a position for the second
    // of three, the ids are "0" and "2".
    if (!kiosk.hasPosition) return;
    markers.set(
      String(i),
      new Marker({
        markerId: new MarkerId(String(i)),
        position: latLngOf(kiosk.latLng),
        anchor: { x: 0.5, y: 1 },
        infoWindow: new InfoWindow({ x: 0.5, y: 0 }),
        // The handler holds the kiosk itself, so a tap needs no lookup by an id that may have
        // changed hands.
        onTap: () => onTap(kiosk),
      }),
    );
  });
  return markers;
}

/**
 * Centres on the first kiosk with a position; an empty list, or one without positions, gets the
 * shared default camera converted to this map library's types.
 */
function initialCamera(kiosks: readonly KioskModel[]): CameraPosition {
  const first = kiosks.find((kiosk) => kiosk.hasPosition);
  if (first !== undefined) return cameraPositionOf(first.position);
  const { target, zoom } = DEFAULT_KIOSKS_CAMERA;
  return new CameraPosition(new LatLng(target.latitude, target.longitude), zoom);
}

/** The kiosk map on the Huawei map view: one marker per kiosk, no clusters. */
export function KiosksMapHuawei(): React.ReactElement {
  const s = useS();
  const bloc = useOwnedBloc(() => new KiosksMapBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  const [markers, setMarkers] = useState<readonly Marker[]>([]);
  const [filter, setFilter] = useState<KioskType | null>(null);
  const [sheet, setSheet] = useState<KioskModel | null>(null);
  // The unfiltered list of the last successful load, the source for each filter change.
  const allKiosks = useRef<readonly KioskModel[]>([]);
  const controller = useRef<HuaweiMapController | null>(null);

  const loadData = useCallback(async () => {
    const geolocator = Geolocator.instance;
    let on = false;
    // A failing check counts as "off", so it leads to the toast and not to a page without kiosks.
    try {
      on = await geolocator.isLocationServiceEnabled();
    } catch {
      on = false;
    }
    if (on) {
      // Asks for the permission; the kiosks do not wait for the position.
      void geolocator.getCurrentPosition().catch(() => undefined);
    } else {
      Notify.info(LOCATION_OFF_MESSAGE);
    }
    // Runs whether the service is on or off, and without waiting for the position request.
    bloc.add(new LoadKiosks());
  }, [bloc]);

  useEffect(() => {
    // Leaving the page within the delay clears the timer, so neither the location check nor the
    // load starts.
    const timer = setTimeout(() => void loadData(), HUAWEI_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadData]);

  // The spread makes a new array in list order; setSheet is the tap handler, so a tapped kiosk
  // goes straight into the sheet's state.
  const show = (kiosks: readonly KioskModel[]) =>
    setMarkers([...buildKioskMarkers(kiosks, setSheet).values()]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof KiosksMapSuccess)) return;
    allKiosks.current = next.kiosks;
    show(filterKiosks(next.kiosks, filter));
  });

  // Filters the stored list, so null brings back every kiosk that has a position.
  const filterByType = (type: KioskType | null) => {
    setFilter(type);
    show(filterKiosks(allKiosks.current, type));
  };

  let body: React.ReactNode = null;
  if (state instanceof KiosksMapLoading) body = <PageLoadingIndicator />;
  else if (state instanceof KiosksMapError) {
    // The reload calls loadData directly, without the start delay, and repeats the location check,
    // so the toast can show again.
    body = <PageError error={state.error} onReload={() => void loadData()} />;
  } else if (state instanceof KiosksMapSuccess) {
    // The initial camera comes from the unfiltered state, while the markers follow the filter.
    body = (
      <View style={styles.body}>
        <HuaweiMap
          style={styles.map}
          initialCameraPosition={initialCamera(state.kiosks)}
          markers={markers}
          myLocationEnabled
          mapCreatedCallback={(map) => {
            controller.current = map;
          }}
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
