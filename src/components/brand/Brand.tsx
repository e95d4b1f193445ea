/*
 * Draws the brand mark and the wordmarks as SVG from the shapes in brand_art, coloured from
 * AppColors. Strokes is the common drawer for the line art: it takes a height and derives the
 * width from the viewBox. BrandLogo joins mark and wordmark and computes the gap and the
 * wordmark's height from one size, so the proportions hold at any scale.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../theme/theme';
import { MAKER_WORDMARK, MARK, WALLET_CAPS, WORDMARK } from './brand_art';

/** The brand mark, `size` points square. */
export function BrandMark(props: { size: number; label?: string }): React.ReactElement {
  // Shapes are in viewBox units and scale with size. Later shapes cover earlier ones, so the order
  // is tile, clasp, coin. The splash in public/index.html repeats these shapes and the gradient
  // and coin colours, and a test compares them, so a change here or in MARK has to be made there
  // too.
  const { tile, coin } = MARK;
  return (
    <Svg
      width={props.size}
      height={props.size}
      viewBox={MARK.viewBox}
      accessibilityLabel={props.label}
      accessibilityRole={props.label !== undefined ? 'image' : undefined}
    >
      <Defs>
        <LinearGradient id="brand-tile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.accent} />
          <Stop offset="1" stopColor={AppColors.primary} />
        </LinearGradient>
      </Defs>
      <Rect
        x={tile.x}
        y={tile.y}
        width={tile.size}
        height={tile.size}
        rx={tile.radius}
        fill="url(#brand-tile)"
        stroke={AppColors.buttonBorder}
        strokeWidth={2}
      />
      <Path
        d={MARK.clasp}
        stroke={AppColors.text}
        strokeWidth={MARK.claspWidth}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={coin.cx} cy={coin.cy} r={coin.r} fill={AppColors.brandLight} />
    </Svg>
  );
}

function Strokes(props: {
  /**
   * Here width is the line thickness in viewBox units, not the width of the drawing. The paths
   * double as React keys, so the entries of strokes have to differ from each other.
   */
  art: { viewBox: string; width: number; strokes: readonly string[] };
  height: number;
  color: string;
  /**
   * Drawn after the strokes and outside their group: children use the same viewBox coordinates but
   * inherit neither the stroke nor fill="none". This is how the maker's dot comes out filled.
   */
  children?: React.ReactNode;
}): React.ReactElement {
  // A viewBox reads min-x, min-y, width, height, parted by single spaces; the first two are
  // skipped. With '0 0 200 50' and a height of 30 the width is 30 * 200 / 50 = 120, which keeps
  // the aspect ratio. The fallback of 1 covers numbers absent from a shorter viewBox.
  const [, , w, h] = props.art.viewBox.split(' ').map(Number);
  return (
    <Svg
      height={props.height}
      width={(props.height * (w ?? 1)) / (h ?? 1)}
      viewBox={props.art.viewBox}
    >
      <G
        stroke={props.color}
        strokeWidth={props.art.width}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        {props.art.strokes.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      {props.children}
    </Svg>
  );
}

/** The product's wordmark ("tamso", and "WALLET" under it when `withWallet`). */
export function Wordmark(props: {
  height: number;
  color?: string;
  withWallet?: boolean;
}): React.ReactElement {
  const color = props.color ?? AppColors.text;
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <Strokes art={WORDMARK} height={props.height} color={color} />
      {props.withWallet === true ? (
        <View style={{ marginTop: props.height * 0.12 }}>
          <Strokes art={WALLET_CAPS} height={props.height * 0.3} color={AppColors.brandLight} />
        </View>
      ) : null}
    </View>
  );
}

/** The maker's wordmark. */
export function MakerWordmark(props: { height: number; color?: string }): React.ReactElement {
  const color = props.color ?? AppColors.text;
  const { dot } = MAKER_WORDMARK;
  return (
    <Strokes art={MAKER_WORDMARK} height={props.height} color={color}>
      <Circle cx={dot.cx} cy={dot.cy} r={dot.r} fill={color} />
    </Strokes>
  );
}

/**
 * The logo lock-ups: `stacked` (the mark over the wordmark: splash and login) or
 * `row` (the wordmark right of the mark: about page). `size` is the mark's size.
 */
export function BrandLogo(props: {
  size: number;
  layout: 'stacked' | 'row';
  label: string;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  const { size, layout } = props;
  const stacked = layout === 'stacked';
  // The outer View is one accessible image with the label, so BrandMark is given none of its own.
  // For size 100, stacked has a gap of 18 and a wordmark height of 36, row a gap of 22 and a
  // height of 42. props.style comes last and can override the layout.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.label}
      style={[
        stacked
          ? { alignItems: 'center' }
          : { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        props.style,
      ]}
    >
      <BrandMark size={size} />
      <View style={stacked ? { marginTop: size * 0.18 } : { marginLeft: size * 0.22 }}>
        <Wordmark height={stacked ? size * 0.36 : size * 0.42} withWallet />
      </View>
    </View>
  );
}
