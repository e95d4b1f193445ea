/*
 * Draws the card as vector shapes: a gradient background, a chip and one bar in the theme's text
 * colour. It takes no props, and its size follows the width of its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../theme/theme';

/** The partner bank's card picture, 320 to 179, fitted inside its box and centred. */
export function ZirizidBankCard(): React.ReactElement {
  // The shapes use viewBox units, so they scale together. The background's fill finds the gradient
  // by its id, and the two names must stay equal.
  return (
    <View style={styles.box}>
      <Svg width="100%" height="100%" viewBox="0 0 320 179" accessibilityElementsHidden>
        <Defs>
          <LinearGradient id="zirizidCard" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#F5A623" />
            <Stop offset="1" stopColor="#D0021B" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={320} height={179} rx={14} fill="url(#zirizidCard)" />
        <Rect x={28} y={56} width={44} height={34} rx={6} fill="#FFE08A" />
        <Rect x={28} y={124} width={180} height={8} rx={4} fill={AppColors.text} opacity={0.85} />
      </Svg>
    </View>
  );
}

/**
 * The ratio repeats the viewBox, so the picture fills the box with no empty bands; change both
 * together.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 320 / 179, alignSelf: 'center' },
});
