/*
 * Lays out a row with the page title and, when the navigator has a page to go back to, an arrow
 * before it. The row is padded by the top safe-area inset, so its content stays clear of the
 * status bar. A given `onBack` replaces the pop, so such a page must close itself if it wants to.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigator } from '../base/routing/navigation';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { useS } from '../generated/l10n_react';
import { AppColors, Layout, TextStyles } from '../theme/theme';

/**
 * The app bar of the common pages: a back arrow that closes the page (or runs `onBack`
 * instead), and the title.
 */
export function PageAppBar(props: { title: string; onBack?: () => void }): React.ReactElement {
  const insets = useSafeAreaInsets();
  const s = useS();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {AppNavigator.canPop() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.appBar_Back}
          hitSlop={8}
          style={styles.back}
          onPress={props.onBack ?? (() => AppNavigator.pop())}
        >
          <BackArrowIcon size={24} color={AppColors.text} />
        </Pressable>
      )}
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
    </View>
  );
}

/**
 * The 24-point arrow with 12 of padding on each side gives a 48-point button, which `hitSlop`
 * extends to 64 for touches.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Layout.appBarHeight,
    paddingHorizontal: 4,
  },
  back: { padding: 12 },
  title: { ...TextStyles.appBarTitle, flex: 1, marginHorizontal: 12 },
});
