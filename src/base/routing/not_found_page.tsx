/*
 * Shows the requested route name on a full page and leaves navigation to the caller: it keeps no
 * state, and pressing Back only runs the callback it was given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { AppColors, black } from '../../theme/theme';

/** The router's page for a name that matches no route; "Back" shows unless it is the first page. */
export function NotFoundPage(props: {
  /**
   * Printed exactly as given, query included: "/a?x=1" reads "Route name /a?x=1 is not found!".
   */
  routeName: string;
  /**
   * Null removes the button altogether; the prop has no default, so each caller must decide
   * whether there is a page to return to.
   */
  onBack: (() => void) | null;
}): React.ReactElement {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`Route name ${props.routeName} is not found!`}</Text>
      {props.onBack !== null ? (
        <Pressable accessibilityRole="button" onPress={props.onBack} style={styles.back}>
          <BackArrowIcon size={20} color={AppColors.text} />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.negative,
    padding: 24,
  },
  text: { color: AppColors.text, fontSize: 16, textAlign: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: black(0.2),
  },
  backText: { color: AppColors.text, fontSize: 15, marginLeft: 8 },
});
