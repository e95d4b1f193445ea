import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const background = require('../../assets/dashboard/page-background-blue2.png');

/**
 * The page frame: black, with the background image at its own size anchored at
 * the top left and cut off where the page ends, behind `children`.
 */
export function PageBackground(props: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View style={[styles.frame, props.style]}>
      <Image source={background} style={styles.image} accessibilityIgnoresInvertColors />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0 },
});
