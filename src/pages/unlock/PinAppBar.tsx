/*
 * Draws the title row of the PIN screens from its props alone and keeps no state. The title sits
 * between two side boxes of equal width, and the left one holds the arrow only when a handler was
 * passed, so the title stays centred whether or not going back is possible.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { useS } from '../../generated/l10n_react';
import { AppColors, TextStyles } from '../../theme/theme';

/** The app bar of the PIN screens: a centred title and, when `onBack` is given, a back arrow. */
export function PinAppBar(props: {
  title: string;
  onBack?: (() => void) | null;
}): React.ReactElement {
  const { title, onBack } = props;
  const s = useS();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.appBar_Back}
            onPress={onBack}
            style={styles.back}
            hitSlop={8}
          >
            <BackArrowIcon size={24} color={AppColors.text} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides take 56 and the title flexes over the rest: on a bar 360 wide it gets 360 - 112 =
 * 248.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 10 },
  title: { flex: 1, textAlign: 'center', ...TextStyles.appBarTitle },
});
