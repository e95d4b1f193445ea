/** The pieces the service pages share: the logo frame, the list row and small icons. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, TextStyles } from '../../theme/theme';
import { RemoteImage } from '../../components/RemoteImage';

export function ForwardArrowIcon(props: { size?: number; color?: string }): React.ReactElement {
  const size = props.size ?? 24;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9.3 5.3 8 6.6l5.4 5.4L8 17.4l1.3 1.3 6.7-6.7z"
        fill={props.color ?? AppColors.text}
      />
    </Svg>
  );
}

export function ContactsIcon(props: { color?: string }): React.ReactElement {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm7 3.5a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM6.5 17.5h11c0-2.3-2.5-3.7-5.5-3.7s-5.5 1.4-5.5 3.7z"
        fill={props.color ?? AppColors.text}
      />
    </Svg>
  );
}

/**
 * A catalogue image in a white box with rounded corners; the glyph of its kind
 * (a service's by default) stands in while it loads and when it is missing or
 * cannot be loaded.
 */
export function ImageFrame(props: {
  uri: string | null;
  size: number;
  padding: number;
  radius?: number;
  kind?: 'service' | 'category';
}): React.ReactElement {
  const { size, padding } = props;
  return (
    <RemoteImage
      uri={props.uri}
      fallback={props.kind ?? 'service'}
      glyphSize={Math.round(size * 0.55)}
      testID="catalogue-picture"
      style={[
        styles.frame,
        { width: size, height: size, padding, borderRadius: props.radius ?? 5 },
      ]}
    />
  );
}

/** A row of the category and service lists: picture, name, forward arrow; a line on top but the first. */
export function CatalogueRow(props: {
  picture: React.ReactNode;
  name: string;
  separator: boolean;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.row,
        props.separator && styles.separator,
        pressed && styles.pressed,
      ]}
    >
      {props.picture}
      <Text style={styles.rowName}>{props.name}</Text>
      <ForwardArrowIcon color={AppColors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    minHeight: 64,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  pressed: { backgroundColor: AppColors.ripple },
  rowName: { ...TextStyles.body, flex: 1, marginHorizontal: 14 },
});
