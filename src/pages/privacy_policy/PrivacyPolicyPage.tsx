/*
 * Shows the configured policy document in a web view and opens the login page once the document
 * has loaded and the box is ticked. One load state steers the page: firstLoad sets where it
 * starts, the web view's callbacks move it to loaded or failed, and retry starts it over with a
 * freshly read address. The checkbox and the Continue button both depend on that state, so neither
 * reacts while the document is loading or after it has failed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { FullWidthButton } from '../../components/FullWidthButton';
import { AppIcon } from '../../components/icons/AppIcon';
import { Spinner } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { ApiException } from '../../models/ApiException';
import { AppWebView } from '../../platform/web_view';
import {
  firstAddressAllowed,
  operatorPageCheck,
  REFUSED_ADDRESS,
} from '../html_page/HtmlPageScreen';
import { AppColors, Layout, TextStyles } from '../../theme/theme';

/** Where the document stands: still loading, shown, or failed with the error. */
type DocumentLoad = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; error: unknown };

/** The configured policy address, or null. */
const policyAddress = (): string | null => Application.appConfig?.url?.privacyPolicy ?? null;

/** Where the document starts: loading, or failed for no address or one that may not load. */
function firstLoad(address: string | null): DocumentLoad {
  // With no address the page starts out failed, so the error shows without a web view being
  // mounted.
  if (address === null) return { kind: 'failed', error: new Error('no policy address') };
  // The address is checked before a web view gets it. A refused one ends in the same failed state
  // as a missing one, so Reload is offered for both.
  if (!firstAddressAllowed(address)) return { kind: 'failed', error: REFUSED_ADDRESS };
  return { kind: 'loading' };
}

/**
 * The operator's policy document, and Continue to the login page once the
 * document has loaded and the user has ticked the acceptance box. A document
 * that cannot be loaded shows the page error with a retry: nobody accepts a
 * policy they could not read. The acceptance is kept nowhere.
 */
export function PrivacyPolicyPage(): React.ReactElement {
  const s = useS();
  const [agreed, setAgreed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The function itself is passed, so React calls it for the first render only. A configuration
  // that changes later is noticed only through retry.
  const [address, setAddress] = useState(policyAddress);
  const [load, setLoad] = useState<DocumentLoad>(() => firstLoad(address));
  const loaded = load.kind === 'loaded';
  // Both parts are needed: a failure reported after the tick leaves agreed true until retry clears
  // it, and loaded then keeps Continue inert.
  const active = agreed && loaded;
  // The ref keeps one animated value for the life of the page. It starts at 0.2, the inactive
  // opacity, so the first run of the effect changes nothing visible.
  const opacity = useRef(new Animated.Value(0.2)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: active ? 1 : 0.2,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    // Stopping the running fade lets the next one start from the opacity reached so far, and
    // nothing keeps animating after the page is gone.
    return () => fade.stop();
  }, [active, opacity]);

  // Without an argument the tick flips; with one it takes that value. The loaded check holds the
  // rule here too, apart from the disabled state of the row.
  const switchAgreed = (value?: boolean): void => {
    if (!loaded) return;
    setAgreed((current) => value ?? !current);
  };

  const retry = (): void => {
    // The fresh address is kept in a local because the address state still holds the old value
    // until the next render, and firstLoad must judge the new one.
    const next = policyAddress();
    setAddress(next);
    // A tick counts only for the attempt it was given in, so the user has to give it again.
    setAgreed(false);
    setLoad(firstLoad(next));
    // The number is the web view's key, so a new attempt mounts a new web view even when the
    // address is the same.
    setAttempt((current) => current + 1);
  };

  return (
    <PageBackground>
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {s.acceptPrivacy_title}
        </Text>
      </View>
      <View style={styles.document}>
        {load.kind === 'failed' ? (
          <PageError error={load.error} onReload={retry} />
        ) : address !== null ? (
          <>
            {/* The first-start document loads with scripts off and no language header of ours. */}
            <AppWebView
              key={attempt}
              uri={address}
              scriptsEnabled={false}
              onShouldNavigate={operatorPageCheck(address)}
              style={styles.document}
              testID="privacy-document"
              onLoaded={() => setLoad({ kind: 'loaded' })}
              onFailed={(error) => setLoad({ kind: 'failed', error: documentFailure(error) })}
            />
            {load.kind === 'loading' ? (
              <View style={styles.loading} pointerEvents="none">
                <Spinner color={AppColors.text} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
      <View style={styles.panel}>
        <Pressable
          style={styles.row}
          accessibilityRole="checkbox"
          accessibilityLabel={s.acceptPrivacy_checkbox}
          accessibilityState={{ checked: agreed, disabled: !loaded }}
          aria-checked={agreed}
          aria-disabled={!loaded}
          disabled={!loaded}
          hitSlop={8}
          onPress={() => switchAgreed()}
        >
          <View
            style={[styles.checkbox, agreed ? styles.checked : null, !loaded && styles.inactive]}
          >
            {agreed ? <AppIcon name="check" size={18} color={AppColors.text} /> : null}
          </View>
          <Text style={[styles.label, !loaded && styles.inactive]}>{s.acceptPrivacy_checkbox}</Text>
        </Pressable>
        <Animated.View style={[styles.fade, { opacity }]} testID="continue-fade">
          <FullWidthButton
            text={s.acceptPrivacy_continue}
            width={Infinity}
            onPressed={
              active
                ? () => {
                    // Replacing, not pushing, takes this page off the stack, so back from login
                    // does not return here. A rejected navigation is ignored.
                    AppNavigator.replace(Routes.login).catch(() => undefined);
                  }
                : undefined
            }
          />
        </Animated.View>
      </View>
    </PageBackground>
  );
}

/** A document that could not be reached reads as a connection failure. */
function documentFailure(error: Error): ApiException {
  // Only errors from the web view pass through here; the two that firstLoad creates reach
  // PageError unchanged.
  return ApiException.connectionError(error);
}

/**
 * The panel aligns its children to the start, so the row and the fade stretch themselves to full
 * width. The row is at least 44 high around a box of 22.
 */
const styles = StyleSheet.create({
  appBar: {
    minHeight: Layout.appBarHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: TextStyles.appBarTitle,
  document: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { padding: 16, alignItems: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    alignSelf: 'stretch',
    minHeight: 44,
  },
  checkbox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: AppColors.text,
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  inactive: { opacity: 0.5 },
  label: { ...TextStyles.body, flex: 1 },
  fade: { alignSelf: 'stretch' },
});
