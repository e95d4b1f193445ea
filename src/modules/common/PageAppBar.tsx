/*
 * Draws a row with an optional back button and a one-line title below the top safe area. Whether
 * the button appears is asked of AppNavigator during each render, so a page with nothing beneath
 * it shows the title alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigator } from '../../base/routing/navigation';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';

/** The app bar of the common pages: a back arrow that closes the page, and the title. */
export function PageAppBar(props: { title: string }): React.ReactElement {
  const insets = useSafeAreaInsets();
  // The top inset is added as padding, so the bar grows with the status bar: the button is 24 plus
  // 12 on both sides, 48 high, and an inset of 47 gives a bar of 95. hitSlop widens the touch area
  // by 8 on each side without moving the title.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {AppNavigator.canPop() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
          onPress={() => AppNavigator.pop()}
        >
          <BackArrowIcon size={24} color="#FFFFFF" />
        </Pressable>
      )}
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { padding: 12 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginHorizontal: 12 },
});
