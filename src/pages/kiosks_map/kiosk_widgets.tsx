import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ModalBottomSheet } from '../../components/ModalBottomSheet';
import { geoCamera, type GeoPoint } from '../../platform/geo_point';
import { KioskType, type KioskModel } from '../../models/KioskModel';
import { AppColors, TextStyles } from '../../theme/theme';

/** The camera over Cambodia, for a list without a kiosk that has a position. */
export const DEFAULT_KIOSKS_CAMERA = geoCamera({ latitude: 12.5657, longitude: 104.991 }, 6);

/** How long the camera waits for the device position before it gives up. */
export const POSITION_WAIT_MS = 10_000;

/** The message shown when the device's location service is off. */
export const LOCATION_OFF_MESSAGE = 'Please enable your device geolocation service';

/** The zoom of the user's own position. */
export const USER_POSITION_ZOOM = 15;

/** The pins, 40 by 40 points; iOS has its own pictures. */
export function kioskPins(os: string = Platform.OS) {
  return os === 'ios'
    ? {
        normal: require('../../../assets/map-pin-ios.png') as number,
        h24: require('../../../assets/map-pin-247-ios.png') as number,
      }
    : {
        normal: require('../../../assets/map-pin.png') as number,
        h24: require('../../../assets/map-pin-247.png') as number,
      };
}

export const CLUSTER_BACKGROUND = require('../../../assets/map-pin-cluster-single.png') as number;

/**
 * `promise`, or null once `ms` have passed (a failure also gives null); `cancel`
 * gives null at once and stops the timer.
 */
export function within<T>(
  promise: Promise<T | null>,
  ms: number,
): { result: Promise<T | null>; cancel: () => void } {
  let settle!: (value: T | null) => void;
  const result = new Promise<T | null>((resolve) => (settle = resolve));
  const timer = setTimeout(() => settle(null), ms);
  const done = (value: T | null) => {
    clearTimeout(timer);
    settle(value);
  };
  promise.then(done, () => done(null));
  return { result, cancel: () => done(null) };
}

/** The first kiosk's own point, or null when it has none. */
export function firstKioskPoint(kiosks: readonly KioskModel[]): GeoPoint | null {
  const first = kiosks.find((kiosk) => kiosk.hasPosition);
  return first === undefined ? null : first.latLng;
}

/** A raised button of the filter row; the chosen one is disabled and deep purple. */
function TypeFilterButton(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
}): React.ReactElement {
  const selected = useRef(new Animated.Value(props.selected ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(selected, {
      toValue: props.selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [props.selected, selected]);
  const background = selected.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.surface, AppColors.filterSelected],
  });
  const color = selected.interpolate({
    inputRange: [0, 1],
    outputRange: ['#000000', '#FFFFFF'],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.selected, selected: props.selected }}
      disabled={props.selected}
      onPress={props.onPress}
    >
      <Animated.View style={[styles.button, { backgroundColor: background }]}>
        <Animated.Text style={[styles.buttonText, { color }]}>{props.label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** "All" and "24/7" over the map's top edge, leaving its right edge free. */
export function KioskFilterRow(props: {
  filter: KioskType | null;
  onFilter: (type: KioskType | null) => void;
}): React.ReactElement {
  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      showsHorizontalScrollIndicator={false}
    >
      <TypeFilterButton
        label="All"
        selected={props.filter === null}
        onPress={() => props.onFilter(null)}
      />
      <TypeFilterButton
        label="24/7"
        selected={props.filter === KioskType.h24}
        onPress={() => props.onFilter(KioskType.h24)}
      />
    </ScrollView>
  );
}

/** The kiosk's name in bold and its description, in a sheet without buttons. */
export function KioskInfoSheet(props: {
  kiosk: KioskModel | null;
  onClose: () => void;
}): React.ReactElement {
  return (
    <ModalBottomSheet
      visible={props.kiosk !== null}
      onClose={props.onClose}
      accessibilityLabel="Kiosk details"
    >
      {props.kiosk === null ? null : (
        <>
          <Text style={styles.name}>{props.kiosk.name ?? ''}</Text>
          <Text style={styles.description}>{props.kiosk.description}</Text>
        </>
      )}
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 64 },
  rowContent: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  button: {
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
  name: { ...TextStyles.surfaceTitle, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  description: { ...TextStyles.surfaceBody },
});
