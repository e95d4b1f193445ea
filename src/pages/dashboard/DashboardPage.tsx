import React, { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useBloc, useBlocListener } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { AppServices } from '../../base/app_frame/app_services';
import { Application } from '../../config/Application';
import { useAppLifecycle, type AppLifecycleState } from '../../helpers/app_lifecycle';
import { elapsedSince, instantNow, monotonicNow, type Instant } from '../../helpers/clock';
import { Notify } from '../../components/Notify';
import { systemUi } from '../../platform/system_ui';
import { DashboardBloc, DashboardSuccess } from '../../bloc/dashboard/DashboardBloc';
import { DashboardDrawer } from './DashboardDrawer';
import { DashboardScreen } from './DashboardScreen';
import { DashboardViewport, type DashboardViewportHandle } from './DashboardViewport';
import { usePageShown } from '../../platform/page_visibility';

/** A pause longer than this locks the app when it comes back. */
export const BACKGROUND_LOCK_MS = 10_000;
/** A pause longer than this locks the app even while a system screen covered it. */
export const SYSTEM_SCREEN_LOCK_MS = 300_000;
/** Two Back presses this close together leave the app. */
export const DOUBLE_BACK_MS = 2_000;
const EXIT_HINT = 'Press Back once more to exit the app';

/** What a lifecycle change means for the lock: the new pause time and whether to lock now. */
export function lockDecision(
  state: AppLifecycleState,
  pausedAt: Instant | null,
  now: Instant,
  coveredBySystemScreen: boolean,
): { pausedAt: Instant | null; lock: boolean } {
  if (state === 'paused') return { pausedAt: now, lock: false };
  if (state === 'resumed' && pausedAt !== null) {
    const away = elapsedSince(pausedAt, now);
    return {
      pausedAt: null,
      lock: away > (coveredBySystemScreen ? SYSTEM_SCREEN_LOCK_MS : BACKGROUND_LOCK_MS),
    };
  }
  return { pausedAt, lock: false };
}

/**
 * "/dashboard": the home of an unlocked holder. Around the sliding shell of the
 * side menu and the dashboard screen it guards the Back key (the first press
 * closes the menu or shows a hint, a second within 2 s leaves the app), locks
 * the app after more than 10 s in the background (measured on a clock that a
 * change of the device's clock does not shorten; more than 5 minutes while a
 * system screen the app opened covers it), and runs the queued tasks after each
 * successful load.
 */
export function DashboardPage(): React.ReactElement {
  const viewport = useRef<DashboardViewportHandle>(null);
  const pausedAt = useRef<Instant | null>(null);
  const lastBackPress = useRef<number | null>(null);
  const dashboardBloc = useBloc(DashboardBloc);
  const shown = usePageShown();

  // The menu stays open under the pages it opens, but not under the lock.
  useEffect(() => {
    if (!shown && AppNavigator.currentRouteName() === Routes.authUnlock) {
      void viewport.current?.hideDrawer();
    }
  }, [shown]);

  useAppLifecycle((state) => {
    const decision = lockDecision(state, pausedAt.current, instantNow(), Application.isKycPage);
    pausedAt.current = decision.pausedAt;
    if (decision.lock) AppServices.lock();
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (AppNavigator.currentRouteName() !== Routes.dashboard) return false;
      if (viewport.current?.isOpen) {
        void viewport.current.hideDrawer();
        return true;
      }
      const now = monotonicNow();
      if (lastBackPress.current !== null && now - lastBackPress.current <= DOUBLE_BACK_MS) {
        return systemUi().closeApp();
      }
      lastBackPress.current = now;
      Notify.info(EXIT_HINT);
      return true;
    });
    return () => subscription.remove();
  }, []);

  useBlocListener(dashboardBloc, (state) => {
    if (!(state instanceof DashboardSuccess)) return;
    Application.runScheduledTasks(undefined).catch((error: unknown) =>
      Application.log?.error('a queued task failed', error),
    );
  });

  return (
    <DashboardViewport
      ref={viewport}
      drawer={<DashboardDrawer />}
      screen={<DashboardScreen onMenu={() => void viewport.current?.toggleMenu()} />}
    />
  );
}
