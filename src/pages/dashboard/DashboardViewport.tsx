import React, { useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { PageBackground } from '../../components/PageBackground';
import { black } from '../../theme/theme';

const DURATION_MS = 400;
/** How far the dashboard slides to the right, as a share of its width. */
export const SLIDE_FRACTION = 0.8;
const SCALE_OPEN = 0.9;
/** A drag released above this keeps the drawer open. */
export const RELEASE_OPEN_ABOVE = 0.6;

const curve = Easing.inOut(Easing.cubic);

export interface DashboardViewportHandle {
  readonly isOpen: boolean;
  toggleMenu(): Promise<void>;
  showDrawer(): Promise<void>;
  hideDrawer(): Promise<void>;
}

/** The drawer's value after a drag of `dx` from `start`, kept within 0 to 1. */
export function draggedValue(start: number, dx: number, width: number): number {
  if (width <= 0) return start;
  return Math.min(1, Math.max(0, start + dx / (SLIDE_FRACTION * width)));
}

/**
 * The sliding shell of the dashboard: the side menu underneath and the screen on
 * top, which slides right and shrinks as the menu opens. While open, the screen
 * takes no touches of its own: a tap closes the menu, a horizontal drag moves it
 * with the finger, and a release above 0.6 opens it fully (else it closes).
 */
export const DashboardViewport = React.forwardRef<
  DashboardViewportHandle,
  { drawer: React.ReactNode; screen: React.ReactNode }
>(function DashboardViewport(props, ref) {
  const { width } = useWindowDimensions();
  const controller = useRef(new Animated.Value(0)).current;
  const value = useRef(0);
  const [isOpen, setOpen] = useState(false);
  const openRef = useRef(false);
  const dragStart = useRef(0);

  const run = (to: number): Promise<void> =>
    new Promise((resolve) => {
      Animated.timing(controller, {
        toValue: to,
        duration: DURATION_MS * Math.abs(to - value.current),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        value.current = to;
        resolve();
      });
    });

  const handle = useMemo<DashboardViewportHandle>(() => {
    const showDrawer = async (): Promise<void> => {
      await run(1);
      openRef.current = true;
      setOpen(true);
    };
    const hideDrawer = async (): Promise<void> => {
      await run(0);
      openRef.current = false;
      setOpen(false);
    };
    return {
      get isOpen() {
        return openRef.current;
      },
      showDrawer,
      hideDrawer,
      toggleMenu: () => (openRef.current ? hideDrawer() : showDrawer()),
    };
  }, []);
  useImperativeHandle(ref, () => handle, [handle]);

  const widthRef = useRef(width);
  widthRef.current = width;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => openRef.current,
        onMoveShouldSetPanResponder: (_e, g) => openRef.current && Math.abs(g.dx) > 4,
        onPanResponderGrant: () => {
          controller.stopAnimation((v) => {
            value.current = v;
          });
          dragStart.current = value.current;
        },
        onPanResponderMove: (_e, g) => {
          const next = draggedValue(dragStart.current, g.dx, widthRef.current);
          value.current = next;
          controller.setValue(next);
        },
        onPanResponderRelease: (_e, g) => {
          const moved = Math.abs(g.dx) > 4;
          if (moved && value.current > RELEASE_OPEN_ABOVE) void run(1);
          else void handle.hideDrawer();
        },
        onPanResponderTerminate: () => {
          if (value.current > RELEASE_OPEN_ABOVE) void run(1);
          else void handle.hideDrawer();
        },
      }),
    [controller, handle],
  );

  const translateX = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, SLIDE_FRACTION * width],
    easing: curve,
  });
  const scale = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [1, SCALE_OPEN],
    easing: curve,
  });

  return (
    <PageBackground wide>
      <View style={StyleSheet.absoluteFill}>{props.drawer}</View>
      <Animated.View
        style={[styles.screen, { transform: [{ translateX }, { scale }] }]}
        testID="dashboard-screen"
      >
        <View style={styles.fill} pointerEvents={isOpen ? 'none' : 'auto'}>
          {props.screen}
        </View>
        {isOpen ? (
          <View
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            testID="dashboard-screen-cover"
            {...responder.panHandlers}
          />
        ) : null}
      </Animated.View>
    </PageBackground>
  );
});

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    shadowColor: black(1),
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  fill: { flex: 1 },
});
