/*
 * Draws a rotating ring as an SVG arc inside an animated view. One animated value runs from 0 to 1
 * and is mapped to degrees, so the turn needs no React render per frame. The other two components
 * wrap the ring: one centres it in a given colour, the other fixes that colour for pages.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../theme/theme';

/** A circular spinner (36 points, stroke 4 unless told), not centred. */
export function Spinner(props: { color: string; size?: number }): React.ReactElement {
  const size = props.size ?? 36;
  // From 30 points up the stroke is 4; below that it is a ninth of the size but at least 2, so 27
  // gives 3 and 12 gives 2.
  const stroke = size >= 30 ? 4 : Math.max(2, size / 9);
  // The stroke straddles the circle's edge, so half of it is taken off each side to keep it
  // unclipped: 36 gives (36 - 4) / 2 = 16.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The ref keeps one value across renders, so a new colour or size does not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the unmounted spinner.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={props.color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** A circular spinner in `color`, centred in its space. */
export function LoadingIndicator(props: { color: string }): React.ReactElement {
  return (
    <View style={styles.centre}>
      <Spinner color={props.color} />
    </View>
  );
}

/** The loading state of list and map pages: the spinner in white. */
export function PageLoadingIndicator(): React.ReactElement {
  return <LoadingIndicator color={AppColors.text} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
