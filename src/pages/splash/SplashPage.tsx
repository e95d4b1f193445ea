import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useBlocListener, useBlocState } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { SlidePageRoute } from '../../base/routing/transitions';
import { ServiceLocator } from '../../base/ServiceLocator';
import {
  AppStarted,
  AuthenticationAppExpired,
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationFailed,
  AuthenticationGeneratingKeys,
  AuthenticationKeysUnavailable,
  AuthenticationSelectLanguage,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnderMaintenance,
} from '../../bloc/authentication/AuthenticationBloc';
import { BrandLogo } from '../../components/brand/Brand';
import { FullWidthButton } from '../../components/FullWidthButton';
import { Spinner } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { Config } from '../../config/Config';
import { useS } from '../../generated/l10n_react';
import { openExternalLink, STORE_SCHEMES } from '../../helpers/external_links';
import { NATIVE_CRYPTO_MISSING } from '../../helpers/native_crypto_error';
import { packageInfo } from '../../platform/package_info';
import { SetLanguagePage } from '../set_language/SetLanguagePage';
import { DownloadIcon, FlashOffIcon, OfflineBoltIcon } from './splash_icons';
import { AppColors } from '../../theme/theme';

/** The splash mark's size: from the screen's width, within 88 and 132 points. */
export function splashMarkSize(screenWidth: number): number {
  return Math.round(Math.min(132, Math.max(88, screenWidth * 0.3)));
}

/** The route name of the language page when the splash slides it in. */
export const SET_LANGUAGE_ROUTE = '/set-language';

const EXIT_DELAY_MS = 1000;

const isIos = (): boolean => packageInfo().platformKind() === 'ios';

/** Opens the app's page in the store of this platform, when the link opener can and may. */
export async function launchMarketUrl(): Promise<void> {
  const links = Application.appConfig?.marketLinks;
  const link = isIos() ? links?.ios : links?.android;
  // Only store and web schemes; anything else, like an unopenable link, does nothing.
  await openExternalLink(link, STORE_SCHEMES);
}

/** Opens a page; a failure to open leaves this page where it is. */
function go(open: Promise<unknown>): void {
  open.catch(() => undefined);
}

/**
 * The first route: follows the authentication machine, shows the start-up
 * states and routes on to the next page.
 */
export function SplashPage(): React.ReactElement {
  const bloc = ServiceLocator.get(AuthenticationBloc);
  const state = useBlocState(bloc);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  /** False once a routing has taken this page off the stack, even while it still animates out. */
  const isOnStack = (): boolean =>
    navigation.getState()?.routes.some((route) => route.key === routeKey) ?? false;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (exitTimer.current !== null) clearTimeout(exitTimer.current);
    };
  }, []);

  /** Unlock or dashboard, 1 s later; scheduled once, and only while the page is on the stack. */
  const loadAndStartApp = (): void => {
    if (!mounted.current || !isOnStack() || exitTimer.current !== null) return;
    exitTimer.current = setTimeout(() => {
      if (!mounted.current || !isOnStack()) return;
      if (Application.firstRunUnlock) go(AppNavigator.replace(Routes.dashboard));
      else go(AppNavigator.pushAndRemoveUntil(Routes.unlock, null));
    }, EXIT_DELAY_MS);
  };

  const toStart = (): void => {
    go(AppNavigator.replace(Config.isDeveloperApi ? Routes.login : Routes.tour));
  };

  // After the first frame: the states the machine may already stand in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const current = bloc.state;
      if (current instanceof AuthenticationUnauthenticated) toStart();
      if (current instanceof AuthenticationSelectLanguage) {
        go(AppNavigator.replace(Routes.selectLanguage));
      }
      if (current instanceof AuthenticationAuthenticated) loadAndStartApp();
    });
    return () => cancelAnimationFrame(frame);
    // Once, for the first frame only.
  }, []);

  useBlocListener(bloc, (next: AuthenticationState) => {
    if (!isOnStack()) return;
    if (next instanceof AuthenticationUnauthenticated) toStart();
    else if (next instanceof AuthenticationSelectLanguage) {
      go(
        AppNavigator.replace(
          SET_LANGUAGE_ROUTE,
          undefined,
          new SlidePageRoute({ page: SetLanguagePage }),
        ),
      );
    } else if (next instanceof AuthenticationAuthenticated) loadAndStartApp();
  });

  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.body}>
        <SplashBody state={state} onRestart={() => bloc.add(new AppStarted())} />
      </ScrollView>
    </PageBackground>
  );
}

function SplashBody(props: {
  state: AuthenticationState;
  onRestart: () => void;
}): React.ReactElement {
  const s = useS();
  const markSize = splashMarkSize(useWindowDimensions().width);
  const { state, onRestart } = props;
  if (state instanceof AuthenticationAppExpired) {
    return (
      <Message
        icon={<DownloadIcon size={80} color={AppColors.text} />}
        text={s.appExpired_message}
        button={isIos() ? s.appExpired_buttonIos : s.appExpired_buttonAndroid}
        onPressed={() => void launchMarketUrl()}
      />
    );
  }
  if (state instanceof AuthenticationUnderMaintenance) {
    return (
      <Message
        icon={<OfflineBoltIcon size={80} color={AppColors.text} />}
        text={s.errorTextMaintenance}
        button={s.buttonRestartApp}
        onPressed={onRestart}
      />
    );
  }
  if (state instanceof AuthenticationKeysUnavailable) {
    // A build fault that only a developer can mend: say what it is, not "check connection".
    return (
      <Message
        icon={<FlashOffIcon size={80} color={AppColors.text} />}
        text={NATIVE_CRYPTO_MISSING}
      />
    );
  }
  if (state instanceof AuthenticationFailed) {
    return (
      <Message
        icon={<FlashOffIcon size={80} color={AppColors.text} />}
        text={s.errorTextCheckConnection}
        button={s.buttonRestartApp}
        onPressed={onRestart}
      />
    );
  }
  return (
    <View style={styles.column}>
      <BrandLogo size={markSize} layout="stacked" label="logo" style={styles.logo} />
      <View style={styles.spinner}>
        <Spinner color={AppColors.text} />
      </View>
      {state instanceof AuthenticationGeneratingKeys ? (
        <Text style={styles.notice}>{s.generatingKeys}</Text>
      ) : null}
    </View>
  );
}

function Message(props: {
  icon: React.ReactNode;
  text: string;
  button?: string;
  onPressed?: () => void;
}): React.ReactElement {
  return (
    <View style={styles.column}>
      {props.icon}
      <Text style={styles.message}>{props.text}</Text>
      {props.button !== undefined && props.onPressed !== undefined && (
        <FullWidthButton text={props.button} onPressed={props.onPressed} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  logo: { marginBottom: 32 },
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.text, fontSize: 15, textAlign: 'center', marginVertical: 20 },
  notice: {
    color: AppColors.text,
    fontSize: 15,
    fontWeight: '300',
    textAlign: 'left',
    alignSelf: 'stretch',
    marginTop: 20,
  },
});
