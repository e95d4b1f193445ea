import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors, Layout } from '../theme/theme';

const background = require('../../assets/dashboard/page-background-blue2.png');
/** The picture's own size. */
const PICTURE = { width: 414, height: 896 } as const;

/** The picture's size that covers `area`, keeping its proportions, anchored at the top left. */
export function coverSize(area: { width: number; height: number }): {
  width: number;
  height: number;
} {
  const scale = Math.max(1, area.width / PICTURE.width, area.height / PICTURE.height);
  return { width: PICTURE.width * scale, height: PICTURE.height * scale };
}

/**
 * The page frame: the background picture over black, anchored at the top left
 * and grown (never shrunk) so it covers the whole area, behind `children`.
 * The content sits in a centred column no wider than `Layout.maxContentWidth`;
 * `wide` gives it the whole width (maps, pagers that draw edge to edge).
 */
export function PageBackground(props: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  wide?: boolean;
}): React.ReactElement {
  const screen = useWindowDimensions();
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const picture = coverSize(area ?? screen);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (area === null || area.width !== width || area.height !== height) {
      setArea({ width, height });
    }
  };
  // The web build's stack card lets a page grow past the window, so lists would
  // never scroll and never reach their end: the frame is held to the window.
  return (
    <View style={[styles.frame, { maxHeight: screen.height }, props.style]} onLayout={onLayout}>
      <Image
        source={background}
        style={[styles.image, picture]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <View style={props.wide === true ? styles.wide : styles.column}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.pageFill, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1, width: '100%', maxWidth: Layout.maxContentWidth, alignSelf: 'center' },
  wide: { flex: 1, width: '100%' },
});
