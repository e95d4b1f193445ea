import React, { useEffect, useMemo } from 'react';
import { BackHandler, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useClosesWithPage } from '../platform/page_visibility';
import { AppColors, Layout } from '../theme/theme';

/** How far a drag down on the sheet closes it. */
const CLOSING_DRAG = 60;

/**
 * A modal sheet over the bottom of the page, as tall as its content and at most
 * the page, over a scrim that covers the page. It closes when the user taps
 * outside it, drags it down or goes back. Render it last in the page so it
 * covers everything else.
 */
export function ModalBottomSheet(props: {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  /** Keeps the content clear of the system bars. */
  safeArea?: boolean;
  accessibilityLabel?: string;
}): React.ReactElement | null {
  const insets = useSafeAreaInsets();
  const { onClose } = props;
  const visible = useClosesWithPage(props.visible, onClose);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSING_DRAG) onClose();
        },
      }),
    [onClose],
  );
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);
  if (!visible) return null;
  return (
    <View style={styles.frame}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
      />
      <View
        style={[styles.sheet, { paddingBottom: props.safeArea ? insets.bottom : 0 }]}
        accessibilityLabel={props.accessibilityLabel}
        {...drag.panHandlers}
      >
        <View style={styles.handle} />
        <ScrollView contentContainerStyle={styles.content}>{props.children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: AppColors.scrim,
  },
  sheet: {
    maxHeight: '100%',
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: Layout.radius,
    borderTopRightRadius: Layout.radius,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: AppColors.surfaceDivider,
  },
  content: { alignItems: 'flex-start', paddingHorizontal: Layout.pagePadding, paddingBottom: 16 },
});
