/** The card pictures of the dashboard, drawn as vector art in the theme's colours. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../theme/theme';

/** The cards' background: the brand's indigo running into its bright accent, with soft rings. */
export function CardBackground(): React.ReactElement {
  // The 320 by 200 drawing is stretched over the parent, and "slice" scales it by the larger ratio
  // and crops the overflow, so no edge is left bare. In a 400 by 200 box the scale is 1.25, the
  // drawing becomes 400 by 250, and 25 is cut from top and bottom. Touches pass through to
  // whatever shares the card.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 320 200" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="cardFill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppColors.accent} />
            <Stop offset="1" stopColor={AppColors.primary} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={320} height={200} fill="url(#cardFill)" />
        <Circle cx={290} cy={20} r={90} fill={AppColors.text} opacity={0.06} />
        <Circle cx={20} cy={210} r={110} fill={AppColors.text} opacity={0.05} />
      </Svg>
    </View>
  );
}

/** The wallet's mark in the card's corner. */
export function WalletMark(props: { width: number }): React.ReactElement {
  // Half the width matches the 80 to 40 view box, so a width of 60 gives a height of 30 with no
  // empty margin. The rings' centres are 22 apart with radius 16, so they overlap, and the second
  // is painted over the first.
  const height = props.width * 0.5;
  return (
    <Svg width={props.width} height={height} viewBox="0 0 80 40" accessibilityElementsHidden>
      <Circle cx={20} cy={20} r={16} fill="none" stroke={AppColors.text} strokeWidth={4} />
      <Circle cx={42} cy={20} r={16} fill="none" stroke={AppColors.fieldFocus} strokeWidth={4} />
      <Path
        d="M62 8v24M62 8h12M62 20h9"
        stroke={AppColors.text}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The partner bank's card picture, 320 to 179, fitted in its box. */
export function ZirizidBankCard(): React.ReactElement {
  // The gradient's id has to differ from the other card's "cardFill", because on the web ids are
  // looked up across the whole page.
  return (
    <View style={styles.cardBox}>
      <Svg width="100%" height="100%" viewBox="0 0 320 179" accessibilityElementsHidden>
        <Defs>
          <LinearGradient id="bankCard" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#F5A623" />
            <Stop offset="1" stopColor="#D0021B" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={320} height={179} rx={14} fill="url(#bankCard)" />
        <Rect x={28} y={56} width={44} height={34} rx={6} fill="#FFE08A" />
        <Path d="M28 73h44M50 56v34" stroke="#C9A23C" strokeWidth={2} />
        <Path
          d="M28 128h38M76 128h38M124 128h38M172 128h38"
          stroke={AppColors.text}
          strokeWidth={6}
          strokeLinecap="round"
          opacity={0.85}
        />
        <Circle cx={262} cy={40} r={16} fill={AppColors.text} opacity={0.8} />
        <Circle cx={282} cy={40} r={16} fill={AppColors.text} opacity={0.5} />
      </Svg>
    </View>
  );
}

/**
 * The height follows from the width, 179 at a width of 320, until the parent's height caps it. The
 * SVG's default fitting then keeps the whole picture visible and centred.
 */
const styles = StyleSheet.create({
  cardBox: { width: '100%', aspectRatio: 320 / 179, maxHeight: '100%', alignSelf: 'center' },
});
