import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BrandMark } from '../../components/brand/Brand';
import { Application } from '../../config/Application';
import { useAppLifecycle } from '../../helpers/app_lifecycle';
import { screenPrivacy } from '../../platform/screen_privacy';
import { AppColors } from '../../theme/theme';
import { AppNavigator, useTopRoute } from '../routing/navigation';
import { Routes } from '../routing/routes';

/**
 * How long the cover stays when the app comes back under the lock: longer than
 * the lock page's 130 ms slide, so the pages beneath never show on the way.
 */
export const LOCK_REVEAL_MS = 200;

/**
 * Covers every page, dialog and toast while the app is not active (the app
 * switcher's picture, a system prompt over the app, the background), so no
 * balance, history or code shows there. It goes when the app is active again;
 * when the lock came meanwhile, once the lock is in place on top.
 */
export function AppSwitcherCover(): React.ReactElement | null {
  const [covered, setCovered] = useState(false);
  const reveal = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (reveal.current !== null) clearTimeout(reveal.current);
    },
    [],
  );

  useAppLifecycle((state) => {
    if (reveal.current !== null) clearTimeout(reveal.current);
    reveal.current = null;
    if (state !== 'resumed') {
      setCovered(true);
      return;
    }
    // The pause lock decides in the same change, after this listener.
    reveal.current = setTimeout(() => {
      reveal.current = null;
      if (!AppNavigator.isLockShown()) {
        setCovered(false);
        return;
      }
      reveal.current = setTimeout(() => {
        reveal.current = null;
        setCovered(false);
      }, LOCK_REVEAL_MS);
    }, 0);
  });

  if (!covered) return null;
  return (
    <View
      style={styles.cover}
      testID="app-switcher-cover"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <BrandMark size={96} />
    </View>
  );
}

/** Pages that show no money, codes or the holder's data: the only ones a screenshot may take. */
export const CAPTURE_ALLOWED_PATHS: ReadonlySet<string> = new Set<string>([
  Routes.splash,
  Routes.tour,
  Routes.privacyPolicy,
  Routes.login,
  Routes.smsVerify,
  Routes.setPin,
  Routes.setLocalAuth,
  Routes.authUnlock,
  Routes.unlock,
  Routes.unlockWidget,
  Routes.pin,
  Routes.changePin,
  Routes.selectLanguage,
  Routes.aboutApp,
  Routes.appSettings,
  Routes.kiosksMap,
  Routes.contacts,
  Routes.htmlPageView,
  Routes.commonHtml,
  Routes.kycRequired,
  Routes.kycVerificating,
]);

/** Whether the page on top must stay out of screenshots: every page not known to be harmless. */
export function captureBlockedFor(routeName: string | null): boolean {
  return routeName !== null && !CAPTURE_ALLOWED_PATHS.has(routeName);
}

/**
 * Keeps the money pages (balances, history, transfers, payments, codes, cards,
 * the holder's profile) out of screenshots and screen recordings while they are
 * on top.
 */
export function ScreenCaptureGuard(): null {
  const top = useTopRoute();
  const blocked = captureBlockedFor(top.key === null ? null : AppNavigator.currentRouteName());
  useEffect(() => {
    screenPrivacy()
      .setCaptureBlocked(blocked)
      .catch((error: unknown) => Application.log?.warning('the capture guard failed', error));
  }, [blocked]);
  return null;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppColors.pageFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
