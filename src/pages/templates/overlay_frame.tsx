import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { black } from '../../theme/theme';

/**
 * The see-through overlay's backdrop: the page below stays visible, darkened
 * (and blurred where the platform's styles can blur what lies behind).
 */
export function OverlayFrame(props: {
  children: React.ReactNode;
  /** false: blurred only, for content that brings its own veil. */
  darken?: boolean;
}): React.ReactElement {
  return (
    <View style={styles.layer}>
      <View style={[styles.backdrop, props.darken === false ? null : styles.dark, blur]} />
      <View style={styles.content}>{props.children}</View>
    </View>
  );
}

const blur: ViewStyle | null =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(4px)' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: StyleSheet.absoluteFill,
  dark: { backgroundColor: black(0.6) },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
});
