/*
 * Draws a row with an optional back button, a title and, when the title is centred, an empty box
 * on the right. That box is as wide as the back button's side, so the title is centred on the
 * whole bar and not just on the space left over.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppNavigator } from '../../base/routing/navigation';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { AppColors, TextStyles } from '../../theme/theme';

/** The transparent app bar of the registration pages: a back arrow when there is a page below, and the title. */
export function RegistrationAppBar(props: {
  title: string;
  centerTitle?: boolean;
}): React.ReactElement {
  // Without a safe area provider the context is null and the bar gets no top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Read on each render, not subscribed to. The left side keeps its width without an arrow, so the
  // title does not shift.
  const canPop = AppNavigator.canPop();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.side}>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            testID="app-bar-back"
            hitSlop={8}
            style={styles.back}
            onPress={() => AppNavigator.pop()}
          >
            <BackArrowIcon size={24} color={AppColors.text} />
          </Pressable>
        ) : null}
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, props.centerTitle === true && styles.centred]}
      >
        {props.title}
      </Text>
      <View style={props.centerTitle === true ? styles.side : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  side: { width: 44 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  title: { flex: 1, ...TextStyles.appBarTitle },
  centred: { textAlign: 'center' },
});
