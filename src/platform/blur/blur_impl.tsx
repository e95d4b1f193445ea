/*
 * Supplies the native blur backdrop: a blur layer with an optional dark veil over it, both filling
 * the parent and letting touches through.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { BLUR_VEIL_OPACITY, type BlurBackdropProps, type BlurSeam } from './types';

/** expo-blur's native view; Android blurs with its own render method. */
function NativeBackdrop(props: BlurBackdropProps): React.ReactElement {
  // The veil is left out only for an explicit `darken={false}`; an absent value darkens. An
  // intensity of 0 is kept, since `??` replaces just null and undefined.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={props.intensity ?? 40}
        tint="dark"
        experimentalBlurMethod={Platform.OS === 'android' ? 'dimezisBlurView' : undefined}
      />
      {props.darken === false ? null : <View style={styles.veil} />}
    </View>
  );
}

export function makeBlur(): BlurSeam {
  return { Backdrop: NativeBackdrop };
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: `rgba(0, 0, 0, ${BLUR_VEIL_OPACITY})` },
});
