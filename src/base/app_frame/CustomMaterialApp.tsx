/*
 * Brings up the app's outer frame: it loads the start-up data, then mounts the navigator with its
 * hosts and privacy guards, and last sends `AppStarted` to the authentication machine. `progress`
 * and `attempt` drive the loading, and `failed` and `ready` choose between the failure page, an
 * empty view and the app. The language lives both in `Application.language` and in state here; the
 * handler put in `Application.onAppLanguageChanged` is how other code changes it and gets the app
 * redrawn. `ServiceLocator.setup` must have run before the first frame, because the machine is
 * looked up there.
 */
import { AppServices } from './app_services';
import type { DashboardBloc } from '../../bloc/dashboard/DashboardBloc';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStarted, AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { Application } from '../../config/Application';
import { LocalizationProvider } from '../../generated/l10n_react';
import { DialogHost } from '../../components/AppDialog';
import { registerAppNumberSymbols } from '../../helpers/AppHelper';
import { NotifyHost } from '../../components/Notify';
import { systemUi } from '../../platform/system_ui';
import { ScreenViews } from '../analytics/screen_views';
import { BlocProvider } from '../../state/react';
import { AppSwitcherCover, ScreenCaptureGuard } from './app_privacy';
import { AppDeeplink } from '../deeplink/AppDeeplink';
import { AutoRouter } from '../routing/auto_router';
import { AppNavigationContainer } from '../routing/navigation';
import { CustomRouteObserver, type NavigatorObserver } from '../routing/route_observer';
import { ServiceLocator } from '../ServiceLocator';
import { changeAppLanguage } from './language';
import { setupInitialData, StartUpProgress } from './start_up';
import { FrameSafeArea, StartUpFailure } from './start_up_failure';

/** Runs `action` once, after the first frame of its parent has been drawn. */
function AfterFirstFrame(props: { action: () => void }): null {
  const { action } = props;
  // The action is the effect's dependency, so it must keep its identity: `startAuthentication` is
  // a module function and runs once, while an inline arrow would start the machine again at each
  // render.
  useEffect(action, [action]);
  return null;
}

function startAuthentication(): void {
  ServiceLocator.get(AuthenticationBloc).add(new AppStarted());
}

interface Frame {
  dashboardBloc: DashboardBloc;
  /** The screen-view observer first, then the current-route observer. */
  observers: NavigatorObserver[];
}

/** Made once per app frame, in this order. Without analytics the app records no screen views. */
function makeFrame(): Frame {
  registerAppNumberSymbols();
  const dashboardBloc = AppServices.newDashboardBloc();
  try {
    ScreenViews.init();
  } catch (error) {
    Application.log?.error('start-up: analytics could not be set up; running without', error);
  }
  const screenViews = ScreenViews.observer;
  // Observers are told in list order, so a screen view is logged while `currentRoute` still holds
  // the previous page.
  const observers = [...(screenViews ? [screenViews] : []), new CustomRouteObserver()];
  return { dashboardBloc, observers };
}

/**
 * The app frame. It shows nothing until the start-up data is loaded, then the
 * app in the current language, and only then starts the authentication machine.
 * A failed start-up step shows the start-up failure page, whose retry resumes there.
 */
export function CustomMaterialApp(): React.ReactElement {
  // The function itself is passed, so React calls it on mount only; `makeFrame()` would build a
  // new machine at each render.
  const [frame] = useState(makeFrame);
  // Kept across retries, so that a new attempt can resume where the last one failed.
  const [progress] = useState(() => new StartUpProgress());
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [language, setLanguage] = useState(Application.language);

  useEffect(() => {
    let mounted = true;
    const handler = async (code: string | null | undefined): Promise<void> => {
      // If this rejects, the error goes to the caller and `setLanguage` is not reached, so the
      // shown texts stay as they were.
      const shown = await changeAppLanguage(code);
      if (mounted) setLanguage(shown);
    };
    Application.onAppLanguageChanged = handler;
    return () => {
      mounted = false;
      // Clears only its own handler; one that a newer frame has put there stays.
      if (Application.onAppLanguageChanged === handler) Application.onAppLanguageChanged = null;
      void frame.dashboardBloc.close();
      AppDeeplink.cancelSubscription();
    };
  }, [frame]);

  useEffect(() => {
    let mounted = true;
    setupInitialData(progress).then(
      () => {
        if (!mounted) return;
        // The state was read before the stored language was loaded, so it is read again, ahead of
        // `ready`, for the first frame to come up in that language.
        setLanguage(Application.language);
        setReady(true);
      },
      // The failing step has logged its reason.
      () => mounted && setFailed(true),
    );
    return () => {
      // After an unmount or a new attempt, the result of the older run is dropped.
      mounted = false;
    };
  }, [progress, attempt]);

  const retry = (): void => {
    setFailed(false);
    // The number is used only as a dependency: going from 0 to 1 makes the start-up effect run
    // again.
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    systemUi().setContentLanguage(language ?? 'en');
  }, [language]);

  // Reads the static language, because the state is updated only when the start-up succeeds.
  if (failed) return <StartUpFailure language={Application.language} onRetry={retry} />;
  if (!ready) return <View />;
  // `AfterFirstFrame` is the last child: React runs the effects of siblings in order, so the
  // navigator and the hosts have run theirs before the machine starts.
  return (
    <BlocProvider value={frame.dashboardBloc}>
      <LocalizationProvider locale={language}>
        <FrameSafeArea>
          <View style={styles.app}>
            <AppNavigationContainer table={AutoRouter} observers={frame.observers} />
            <NotifyHost />
            <DialogHost />
            <ScreenCaptureGuard />
            <AppSwitcherCover />
            <AfterFirstFrame action={startAuthentication} />
          </View>
        </FrameSafeArea>
      </LocalizationProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
