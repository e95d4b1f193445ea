import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, black } from '../theme/theme';

/** The sheet's heights as fractions of the box it sits in. */
export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/**
 * A sheet over the bottom of its box that the user drags between `min` and
 * `max` of the box's height by its handle; it opens at `initial`. The content
 * scrolls inside the sheet and is at least the window's height less 56 points.
 */
export function DraggableSheet(props: {
  sizes: SheetSizes;
  children: React.ReactNode;
}): React.ReactElement {
  const { sizes } = props;
  const window = useWindowDimensions();
  const [box, setBox] = useState(0);
  const [fraction, setFraction] = useState(sizes.initial);
  const start = useRef(fraction);
  const current = useRef(fraction);
  current.current = fraction;
  const boxRef = useRef(box);
  boxRef.current = box;

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
        onPanResponderGrant: () => {
          start.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          const height = boxRef.current;
          if (height <= 0) return;
          const next = start.current - g.dy / height;
          setFraction(Math.min(sizes.max, Math.max(sizes.min, next)));
        },
      }),
    [sizes.max, sizes.min],
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => setBox(event.nativeEvent.layout.height)}
    >
      {
        <View
          style={[styles.sheet, { height: `${fraction * 100}%` }]}
          accessibilityLabel="Contacts sheet"
          testID="draggable-sheet"
        >
          <View style={styles.handleArea} {...drag.panHandlers} accessibilityRole="adjustable">
            <View style={styles.handle} />
          </View>
          <ScrollView contentContainerStyle={{ minHeight: Math.max(0, window.height - 56) }}>
            {props.children}
          </ScrollView>
        </View>
      }
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: black(0.26) },
});
