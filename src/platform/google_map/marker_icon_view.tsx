/*
 * Draws a marker icon as a square view with sides of icon.size, choosing the element by the icon's
 * kind. The asset and png kinds are plain images, while the drawn kind lays its text over a
 * background at the place clusterTextLayout gives.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';
import { CLUSTER_TEXT_COLOR, clusterTextLayout, type MarkerIcon } from '../cluster_painter';

/** A marker icon as a view (the map draws it into the marker on the device). */
export function MarkerIconView(props: { icon: MarkerIcon }): React.ReactElement {
  const { icon } = props;
  const box = { width: icon.size, height: icon.size };
  switch (icon.kind) {
    case 'asset':
      return <Image source={icon.image} style={box} accessibilityIgnoresInvertColors />;
    case 'png':
      return <Image source={{ uri: icon.uri }} style={box} accessibilityIgnoresInvertColors />;
    case 'drawn': {
      // Just the font size and y are taken from the layout, so a width of 0 is passed. Horizontal
      // centring comes from the Text spanning the icon's width with textAlign center.
      const { fontSize, y } = clusterTextLayout(icon.size, {
        width: 0,
        height: lineHeightOf(icon.size),
      });
      return (
        <ImageBackground source={icon.background} style={box} accessibilityIgnoresInvertColors>
          <Text
            numberOfLines={1}
            style={[
              styles.count,
              { top: y, fontSize, lineHeight: lineHeightOf(icon.size), width: icon.size },
            ]}
          >
            {icon.text}
          </Text>
        </ImageBackground>
      );
    }
  }
}

/** The line height of the count's font. */
function lineHeightOf(size: number): number {
  // A size of 60 gives 60 / 3 * 1.2 = 24. The layout and the Text style must both use this value,
  // or the count shifts vertically.
  return Math.round((size / 3) * 1.2);
}

const styles = StyleSheet.create({
  count: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    fontWeight: '700',
    color: CLUSTER_TEXT_COLOR,
  },
});
