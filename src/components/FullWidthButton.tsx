/*
 * Draws a button whose width, corner radius and colour are animated from two flags. The space
 * measured by the outer view limits the open width, and each flag drives its own 0-to-1 value from
 * which the styles are interpolated. The caption gives way to the spinner at once, while the box
 * is still shrinking.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Spinner } from './LoadingIndicator';
import { AppColors, TextStyles } from '../theme/theme';

/**
 * Also the smallest open width and the width while loading, which is what makes the loading shape
 * as wide as it is high.
 */
const height = 55;
const fill = AppColors.button;
const disabledFill = AppColors.buttonDisabled;
const border = AppColors.buttonBorder;

/**
 * The main button of forms. While `loading` it shrinks into a 55 by 55 circle
 * with a spinner; while `disabled` it is faded; neither takes taps. `width`:
 * undefined for the screen width, `Infinity` for the width it is given.
 */
export function FullWidthButton(props: {
  text: string;
  loading?: boolean;
  disabled?: boolean;
  onPressed?: () => void;
  width?: number;
}): React.ReactElement {
  const { text, loading = false, disabled = false, onPressed, width } = props;
  const screenWidth = useWindowDimensions().width;
  // Null until the first layout reports a width.
  const [space, setSpace] = useState<number | null>(null);
  // On a 400-point screen with 360 points of space, an undefined width gives 400 before layout and
  // 360 after; `Infinity` does the same, and 20 is raised to 55.
  const wanted = width === undefined ? screenWidth : width;
  // Like any box, it is no wider than the space it is given.
  const open = Math.max(
    height,
    space === null ? (Number.isFinite(wanted) ? wanted : screenWidth) : Math.min(wanted, space),
  );

  const loadingValue = useAnimatedFlag(loading);
  const disabledValue = useAnimatedFlag(disabled);

  // With an open width of 360, halfway through loading the box is 207.5 wide.
  const animatedWidth = loadingValue.interpolate({
    inputRange: [0, 1],
    outputRange: [open, height],
  });
  // Anything above 27.5, half the height, already gives fully round ends, so 90 ends as a circle.
  const radius = loadingValue.interpolate({ inputRange: [0, 1], outputRange: [10, 90] });
  const backgroundColor = disabledValue.interpolate({
    inputRange: [0, 1],
    outputRange: [fill, disabledFill],
  });
  const inactive = loading || disabled;

  return (
    <View
      style={styles.space}
      onLayout={(event: LayoutChangeEvent) => setSpace(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.box, { width: animatedWidth, borderRadius: radius, backgroundColor }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: inactive, busy: loading }}
          aria-disabled={inactive}
          aria-busy={loading}
          disabled={inactive}
          onPress={inactive ? undefined : onPressed}
          android_ripple={inactive ? undefined : { color: AppColors.ripple }}
          style={styles.tap}
        >
          {loading ? (
            <Spinner color={AppColors.text} />
          ) : (
            <Text style={styles.caption} numberOfLines={1}>
              {text.toUpperCase()}
            </Text>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** 0 or 1 for `flag`, moving linearly over 250 ms whenever it changes. */
function useAnimatedFlag(flag: boolean): Animated.Value {
  // The ref keeps one value across renders. It starts at the flag's own state, so nothing moves on
  // mount.
  const value = useRef(new Animated.Value(flag ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate width or background colour, so it must stay off here.
    const animation = Animated.timing(value, {
      toValue: flag ? 1 : 0,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a flag flipped midway turns back from that point
    // without a jump.
    return () => animation.stop();
  }, [flag, value]);
  return value;
}

/**
 * `space` stretches so that `onLayout` measures the available width; measuring the shrinking box
 * would feed its own width back into the limit.
 */
const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', alignItems: 'center' },
  box: {
    height,
    borderWidth: 1,
    borderColor: border,
    overflow: 'hidden',
  },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { ...TextStyles.button, paddingHorizontal: 12 },
});
