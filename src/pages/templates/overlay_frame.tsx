import React from 'react';
import { StyleSheet, View } from 'react-native';
import { blur } from '../../platform/blur';

/**
 * The see-through overlay's backdrop: the page below stays visible, blurred
 * and darkened.
 */
export function OverlayFrame(props: {
  children: React.ReactNode;
  /** false: blurred only, for content that brings its own veil. */
  darken?: boolean;
}): React.ReactElement {
  const { Backdrop } = blur();
  return (
    <View style={styles.layer}>
      <Backdrop darken={props.darken !== false} />
      <View style={styles.content}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
});
