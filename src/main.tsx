import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { CustomMaterialApp } from './base/app_frame/CustomMaterialApp';
import { AppBlocObserver } from './base/app_frame/AppBlocObserver';
import { Bloc } from './state/Bloc';
import { Logger, LogLevel } from './helpers/logging/Logger';
import { Logging } from './helpers/logging/Logging';
import { ServiceLocator } from './base/ServiceLocator';
import { Application } from './config/Application';
import { AppServices } from './base/app_frame/app_services';
import { installDevelopmentHooks } from './base/app_frame/dev_hooks';
import { systemUi } from './platform/system_ui';
import { StartUpFailure } from './base/app_frame/start_up_failure';

/** An empty box: nothing drawn. */
function EmptyView(): React.ReactElement {
  return <View />;
}

/**
 * The root view: empty until the service locator has registered the singletons, then
 * the app frame. A failed set-up shows the start-up failure page; its retry sets up again.
 */
export function App(): React.ReactElement {
  const [initialized, setInitialized] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    ServiceLocator.setup().then(
      () => {
        if (mounted) setInitialized(true);
      },
      (error: unknown) => {
        Application.log?.error('start-up stopped: the service locator could not be set up', error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
      void ServiceLocator.dispose();
    };
  }, [attempt]);

  if (failed) {
    const retry = (): void => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <StartUpFailure language={Application.language} onRetry={retry} />;
  }
  return initialized ? <CustomMaterialApp /> : <EmptyView />;
}

const entryListeners = new Set<() => void>();
let entryDone = false;

/**
 * Prepares the platform, then lets the root view run: the logger prints nothing,
 * the screen is held upright, the system bars are styled, the machine observer is
 * installed. A failed orientation request ends it before the root view runs.
 */
export async function main(): Promise<void> {
  Logger.level = LogLevel.nothing;
  Application.log = Logging.instance;
  await systemUi().lockPortraitUp();
  systemUi().applySystemBarStyle();
  Bloc.observer = new AppBlocObserver();
  installDevelopmentHooks(() => AppServices.lock());
  entryDone = true;
  for (const listener of [...entryListeners]) listener();
}

/**
 * What the platform registers as the app's component. It has to exist before the
 * entry point has finished, so it shows nothing until `main` lets the root view run.
 */
export function Root(): React.ReactElement {
  const [run, setRun] = useState(entryDone);
  useEffect(() => {
    if (entryDone) {
      setRun(true);
      return undefined;
    }
    const listener = (): void => setRun(true);
    entryListeners.add(listener);
    return () => {
      entryListeners.delete(listener);
    };
  }, []);
  return run ? <App /> : <EmptyView />;
}
