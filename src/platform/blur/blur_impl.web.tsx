import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { BLUR_VEIL_OPACITY, type BlurBackdropProps, type BlurSeam } from './types';

/** Whether a parent of `node` is still fading (a page sliding or fading in). */
function underFade(node: Element): boolean {
  for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
    if (Number(getComputedStyle(parent).opacity) < 1) return true;
  }
  return false;
}

/**
 * The browser blurs what lies behind with a CSS backdrop filter. The filter is
 * put on once the page around it has faded in: a filter set while a parent is
 * still translucent would blur only what lies inside that parent (nothing).
 */
function CssBackdrop(props: BlurBackdropProps): React.ReactElement {
  const layer = useRef<View>(null);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let frame = 0;
    const check = (): void => {
      const node = layer.current as unknown as Element | null;
      if (node !== null && !underFade(node)) setSettled(true);
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, []);
  const radius = Math.round(((props.intensity ?? 40) / 100) * 20);
  const filter = settled ? ({ backdropFilter: `blur(${radius}px)` } as unknown as ViewStyle) : null;
  return (
    <View
      ref={layer}
      pointerEvents="none"
      testID="blur-backdrop"
      style={[StyleSheet.absoluteFill, filter, props.darken === false ? null : styles.veil]}
    />
  );
}

export function makeBlur(): BlurSeam {
  return { Backdrop: CssBackdrop };
}

const styles = StyleSheet.create({
  veil: { backgroundColor: `rgba(0, 0, 0, ${BLUR_VEIL_OPACITY})` },
});
