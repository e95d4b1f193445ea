/*
 * Offers, once a PIN is set, to keep that PIN behind the phone's biometrics, and goes on to the
 * dashboard after a successful store or a skip. The page reads the enrolled kinds once and picks
 * texts and an icon from them. A press then either prompts first and hands the PIN to the bloc, or
 * goes straight to the bloc where the write brings up the system's prompt. Results return as bloc
 * states: loading replaces the body with a spinner, a failure gives a toast and leaves the page
 * open, a success opens the dashboard.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  LocalauthBloc,
  LocalauthCreate,
  LocalauthFailure,
  LocalauthLoading,
  LocalauthSuccess,
  type LocalauthState,
} from '../../bloc/local_auth/LocalauthBloc';
import { FullWidthButton } from '../../components/FullWidthButton';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_react';
import { Notify } from '../../components/Notify';
import {
  BiometricErrorCode,
  BiometricsError,
  biometrics,
  type BiometricKind,
} from '../../platform/biometrics';
import { packageInfo, type PlatformKind } from '../../platform/package_info';
import { PinAppBar } from '../unlock/PinAppBar';
import { BiometricIcon } from './BiometricIcon';
import { AppColors, white } from '../../theme/theme';

interface Offer {
  text: string;
  button: string;
  icon: 'face' | 'fingerprint';
}

/** The texts and icon for the platform and the enrolled kinds. */
export function offerFor(s: S, platform: PlatformKind, kinds: readonly BiometricKind[]): Offer {
  // Tested before the general iOS case, so a device that lists both ['face', 'fingerprint'] gets
  // the Face ID offer.
  if (platform === 'ios' && kinds.includes('face')) {
    return { text: s.localAuthHasFaceID, button: s.localAuthButtonFaceID, icon: 'face' };
  }
  // An empty list ends here too: an iOS device whose kinds could not be read is offered Touch ID.
  if (platform === 'ios') {
    return { text: s.localAuthHasTouchID, button: s.localAuthButtonTouchID, icon: 'fingerprint' };
  }
  // Off iOS the kinds are not looked at, so Android with only ['face'] still gets the fingerprint
  // text and icon.
  return { text: s.localAuthHasFingerprint, button: s.localAuthButton, icon: 'fingerprint' };
}

/** The toast of a platform error of the prompt, or null for a code the app does not react to. */
export function promptErrorText(s: S, code: string): string | null {
  switch (code) {
    case BiometricErrorCode.notAvailable:
      return s.setLocalAuth_NoBio;
    case BiometricErrorCode.notEnrolled:
      return s.setLocalAuth_NoFingerprint;
    case BiometricErrorCode.passcodeNotSet:
      return s.setLocalAuth_NoPinSet;
    default:
      // Null leaves the choice to the caller: the bloc listener falls back to the state's own
      // error text, while a failed prompt of the page itself stays silent.
      return null;
  }
}

/**
 * Removes the routes below as well, so going back from the dashboard cannot return to the PIN
 * set-up.
 */
function openDashboard(): void {
  void AppNavigator.pushAndRemoveUntil(Routes.dashboard, null);
}

/** "/auth/set-local": offers to keep the PIN just set for biometric release. */
export function SetLocalauthPage(): React.ReactElement {
  const { pin } = useRouteArguments(Routes.setLocalAuth);
  const s = useS();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bloc = useOwnedBloc(() => new LocalauthBloc(AppServices.localAuthRepository));
  const state: LocalauthState = useBlocState(bloc);
  // Null means the kinds are still being read and keeps the spinner; an empty list means the
  // reading is over and the offer can show.
  const [kinds, setKinds] = useState<readonly BiometricKind[] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: after a cleanup and a rerun, as in React's strict mode,
    // the ref would otherwise stay false and the kinds would be dropped, leaving the spinner for
    // good.
    mounted.current = true;
    // Unreadable kinds count as none, so the page still offers its button and the skip link.
    biometrics()
      .getAvailableBiometrics()
      .catch((): BiometricKind[] => [])
      .then((list) => {
        if (mounted.current) setKinds(list);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // One toast per failure, not per redraw.
  useBlocListener(bloc, (next: LocalauthState) => {
    if (next instanceof LocalauthFailure) {
      // The store's own prompt failed: the prompt's toast where it has one.
      const promptText = next.code === null ? null : promptErrorText(s, next.code);
      Notify.error({ message: promptText ?? next.error });
    } else if (next instanceof LocalauthSuccess) openDashboard();
  });

  const setFingerprint = async (): Promise<void> => {
    // Where storing shows the system's prompt, that prompt is the one check.
    if (bloc.localAuthRepository.promptsOnWrite) {
      // The listener above handles the outcome; calling authenticate() here too would ask the user
      // twice.
      bloc.add(new LocalauthCreate(pin));
      return;
    }
    let authenticated: boolean;
    try {
      authenticated = await biometrics().authenticate({
        localizedReason: s.localAuthPleaseAuth,
        useErrorDialogs: true,
        cancelLabel: s.popupButton_Cancel,
      });
    } catch (error) {
      // 'NotEnrolled' gives its toast, while 'LockedOut' or an error of another class gives null
      // and no message. In both cases nothing is stored and the button stays usable.
      const text = error instanceof BiometricsError ? promptErrorText(s, error.code) : null;
      if (text !== null) Notify.error({ message: text });
      return;
    }
    // The user can leave while the prompt is open; a late answer must not start a store for a page
    // that is gone.
    if (!mounted.current) return;
    if (authenticated) bloc.add(new LocalauthCreate(pin));
  };

  let body: React.ReactNode;
  // A failed state is not a loading one, so the offer and its button return for another try.
  if (kinds === null || state instanceof LocalauthLoading) {
    body = <LoadingIndicator color={AppColors.text} />;
  } else {
    const offer = offerFor(s, packageInfo().platformKind(), kinds);
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.icon}>
          <BiometricIcon kind={offer.icon} size={100} color={AppColors.text} />
        </View>
        <Text style={styles.text}>{offer.text}</Text>
        <View style={styles.button}>
          <FullWidthButton text={offer.button} onPressed={() => void setFingerprint()} />
        </View>
        <Pressable accessibilityRole="link" onPress={openDashboard} style={styles.skip}>
          <Text style={styles.skipText}>{s.localAuthButtonSkip}</Text>
          <Text style={styles.skipArrow}>›</Text>
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <PageBackground>
      <View style={[styles.page, { paddingTop: top }]}>
        <PinAppBar
          title={s.setLocalAuth_Title}
          onBack={AppNavigator.canPop() ? () => AppNavigator.pop() : null}
        />
        {body}
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  icon: { alignItems: 'center', marginBottom: 20 },
  text: { color: AppColors.text, fontSize: 15, lineHeight: 15 * 1.3, textAlign: 'center' },
  button: { marginTop: 30 },
  skip: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
    marginTop: 20,
  },
  skipText: {
    color: white(0.7),
    fontSize: 15,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
  skipArrow: { color: white(0.7), fontSize: 15, marginLeft: 4 },
});
