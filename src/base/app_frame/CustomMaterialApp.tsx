import { AppServices } from './app_services';
import type { DashboardBloc } from '../../modules/dashboard/bloc/DashboardBloc';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { AppStarted, AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { Application } from '../../config/Application';
import { LocalizationProvider } from '../../generated/l10n_react';
import { DialogHost } from '../../components/AppDialog';
import { registerAppNumberSymbols } from '../../helpers/AppHelper';
import { NotifyHost } from '../../helpers/Notify';
import { systemUi } from '../../platform/system_ui';
import { AppAnalytics } from '../analytics/AppAnalytics';
import { BlocProvider } from '../../state/react';
import { AppDeeplink } from '../deeplink/AppDeeplink';
import { AutoRouter } from '../routing/auto_router';
import { AppNavigationContainer } from '../routing/navigation';
import { CustomRouteObserver, type NavigatorObserver } from '../routing/route_observer';
import { ServiceLocator } from '../ServiceLocator';
import { changeAppLanguage } from './language';
import { setupInitialData } from './start_up';

/** Where the platform gives no metrics before the first layout, draw at once with no insets. */
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Runs `action` once, after the first frame of its parent has been drawn. */
function AfterFirstFrame(props: { action: () => void }): null {
  const { action } = props;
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

/** Made once per app frame, in this order. */
function makeFrame(): Frame {
  registerAppNumberSymbols();
  const dashboardBloc = AppServices.newDashboardBloc();
  AppAnalytics.init();
  return { dashboardBloc, observers: [AppAnalytics.observer!, new CustomRouteObserver()] };
}

/**
 * The app frame. It shows nothing until the start-up data is loaded, then the
 * app in the current language, and only then starts the authentication machine.
 * A failed start-up step leaves it empty for the rest of the run.
 */
export function CustomMaterialApp(): React.ReactElement {
  const [frame] = useState(makeFrame);
  const [ready, setReady] = useState(false);
  const [language, setLanguage] = useState(Application.language);

  useEffect(() => {
    let mounted = true;
    const handler = async (code: string | null | undefined): Promise<void> => {
      const shown = await changeAppLanguage(code);
      if (mounted) setLanguage(shown);
    };
    Application.onAppLanguageChanged = handler;
    setupInitialData().then(
      () => {
        if (!mounted) return;
        setLanguage(Application.language);
        setReady(true);
      },
      (error: unknown) => Application.log?.error('start-up data could not be loaded', error),
    );
    return () => {
      mounted = false;
      if (Application.onAppLanguageChanged === handler) Application.onAppLanguageChanged = null;
      void frame.dashboardBloc.close();
      AppDeeplink.cancelSubscription();
    };
  }, [frame]);

  useEffect(() => {
    systemUi().setContentLanguage(language ?? 'en');
  }, [language]);

  if (!ready) return <View />;
  return (
    <BlocProvider value={frame.dashboardBloc}>
      <LocalizationProvider locale={language}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
          <View style={styles.app}>
            <AppNavigationContainer table={AutoRouter} observers={frame.observers} />
            <NotifyHost />
            <DialogHost />
            <AfterFirstFrame action={startAuthentication} />
          </View>
        </SafeAreaProvider>
      </LocalizationProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
