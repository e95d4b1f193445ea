import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { BLUR_VEIL_OPACITY, type BlurBackdropProps, type BlurSeam } from './types';

/** The browser blurs what lies behind with a CSS backdrop filter. */
function CssBackdrop(props: BlurBackdropProps): React.ReactElement {
  const radius = Math.round(((props.intensity ?? 40) / 100) * 20);
  const filter = { backdropFilter: `blur(${radius}px)` } as unknown as ViewStyle;
  return (
    <View
      pointerEvents="none"
      testID="blur-backdrop"
      style={[StyleSheet.absoluteFill, filter, props.darken === false ? null : styles.veil]}
    />
  );
}

export function makeBlur(): BlurSeam {
  return { Backdrop: CssBackdrop };
}

const styles = StyleSheet.create({
  veil: { backgroundColor: `rgba(0, 0, 0, ${BLUR_VEIL_OPACITY})` },
});
