/*
 * Shows that an operation has finished, with a tick, an optional message and one button, centred
 * on a scrollable page. `SuccessPage` takes everything through props, so another screen can embed
 * it with its own label and close action. `SuccessPageRoute` fills it from the route's arguments
 * and leaves the button at its defaults.
 */
import { Routes } from '../../base/routing/routes';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import { PageAppBar } from '../../components/PageAppBar';
import { AppColors } from '../../theme/theme';

/**
 * Ring and tick are one path on a 24-unit grid, so they scale together with `size`.
 */
function TickInCircle(props: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" accessibilityRole="image">
      <Path
        fill={props.color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z"
      />
    </Svg>
  );
}

/**
 * Confirms a finished operation; the button ("Close" unless `buttonText` is
 * given) closes this page, or runs `onClose` when given.
 */
export function SuccessPage(props: {
  title: string;
  message?: string | null;
  buttonText?: string;
  /**
   * Runs instead of the pop, not in addition to it, so the caller has to leave the page itself.
   */
  onClose?: () => void;
}): React.ReactElement {
  const s = useS();
  // Undefined, null and '' all count as no message. The gap after the message goes with it, so the
  // button then sits 20 points below the tick rather than under two stacked gaps.
  const hasMessage = props.message !== undefined && props.message !== null && props.message !== '';
  return (
    <PageBackground>
      <PageAppBar title={props.title} />
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.column}>
          <TickInCircle size={80} color={AppColors.text} />
          <View style={styles.gap} />
          {hasMessage && (
            <>
              <Text style={styles.message}>{props.message}</Text>
              <View style={styles.gap} />
            </>
          )}
          <FullWidthButton
            text={props.buttonText ?? s.buttonClose}
            onPressed={props.onClose ?? (() => AppNavigator.pop())}
          />
        </View>
      </ScrollView>
    </PageBackground>
  );
}

/** The page of "/common/success". */
export function SuccessPageRoute(): React.ReactElement {
  const args = useRouteArguments(Routes.commonSuccess);
  return <SuccessPage title={args.title} message={args.message} />;
}

/**
 * `flexGrow` lets the content fill the screen and sit in its middle when short, yet grow past it
 * and scroll when the message is long.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  column: { margin: 20, alignItems: 'center' },
  gap: { height: 20 },
  message: { color: AppColors.text, fontSize: 15, textAlign: 'center' },
});
