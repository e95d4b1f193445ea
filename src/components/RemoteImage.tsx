/**
 * A picture from the server that never shows an empty box: the glyph of the
 * item's kind stands in while the picture loads, and stays when there is no
 * address or the picture cannot be loaded.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../theme/theme';
import { AppIcon, type AppIconName } from './icons/AppIcon';

type Phase = 'loading' | 'loaded' | 'failed';

export function RemoteImage(props: {
  uri: string | null | undefined;
  /** The glyph of the item's kind. */
  fallback: AppIconName;
  /** The box: its size, corners and background. */
  style?: StyleProp<ViewStyle>;
  glyphSize?: number;
  glyphColor?: string;
  resizeMode?: ImageResizeMode;
  testID?: string;
}): React.ReactElement {
  const uri = props.uri?.trim() ?? '';
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  const phase: Phase = uri === '' ? 'failed' : state.uri === uri ? state.phase : 'loading';
  const settle = (next: Phase) => () => setState({ uri, phase: next });
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {phase !== 'loaded' ? (
        <View style={styles.glyph} testID={props.testID && `${props.testID}-${phase}`}>
          <AppIcon
            name={props.fallback}
            size={props.glyphSize ?? 24}
            color={props.glyphColor ?? AppColors.onSurfaceSecondary}
          />
        </View>
      ) : null}
      {phase !== 'failed' ? (
        <Image
          source={{ uri }}
          style={[styles.image, phase === 'loading' && styles.hidden]}
          resizeMode={props.resizeMode ?? 'contain'}
          testID={props.testID && `${props.testID}-image`}
          onLoad={settle('loaded')}
          onError={settle('failed')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  glyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
