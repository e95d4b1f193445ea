/*
 * Runs the unlock: a PIN typed on the pad or released by biometrics goes through one function into
 * the bloc, and the bloc's next state other than loading decides what follows. Success hands the
 * PIN to the opener's callback, a failure becomes a toast, and a deactivated device gets a dialog
 * that leads to logout. Sent PINs wait in a queue shared by the sender and the state listener,
 * which pairs each outcome with its PIN. Two flags, one for accepted and one for left, keep late
 * answers from reaching the callback of a finished page.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { BiometricRelease } from '../../bloc/local_auth/biometric_release';
import {
  UnlockappBloc,
  UnlockappDeviceDeactivated,
  UnlockappFailure,
  UnlockappLoading,
  UnlockappPinEntered,
  UnlockappSuccess,
  type UnlockappState,
} from '../../bloc/unlock/UnlockappBloc';
import { showDialog } from '../../components/AppDialog';
import { Spinner } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { isTransportFailure } from '../../components/PageError';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import type { S } from '../../generated/l10n';
import { Notify } from '../../components/Notify';
import { ApiException } from '../../models/ApiException';
import { PinCode } from '../../widgets/pin_code/PinCode';
import { PinAppBar } from './PinAppBar';
import { AppColors, white } from '../../theme/theme';

/** The pause between the first frame and the biometric prompt. */
export const UNLOCK_BIOMETRIC_DELAY_MS = 300;

export interface UnlockApplicationWidgetProps {
  /** Called once, with the PIN the server accepted. */
  onSuccess?: ((pin: string) => void) | null;
  /** The back arrow may show (only when a page lies below). */
  showBack: boolean;
  showForgotPin: boolean;
}

/** The toast of a failed login: by the failure's kind, never by its message. */
export function showUnlockFailure(s: S, error: unknown): void {
  // An ApiException that is not a transport failure reads as a wrong PIN, so an HTTP status error
  // gives the PIN text too.
  if (error instanceof ApiException) {
    Notify.error({ message: isTransportFailure(error) ? s.unlockAppError : s.unlockAppPinError });
  } else {
    Notify.error({ exception: error });
  }
}

/** Asks, in a dialog that cannot be dismissed, to sign in again; then logs out without asking. */
async function showDeviceDeactivated(s: S): Promise<void> {
  const choice = await showDialog({
    content: s.unlockPage_DeviceDeactivated,
    buttons: [
      { text: s.unlockPage_DeviceDeactivatedButton, value: 'sign-in' as const, filled: true },
    ],
    dismissible: false,
  });
  if (choice !== 'sign-in') return;
  // The caller discards this promise, so a failed logout is caught and logged here instead of
  // ending as an unhandled rejection.
  await AppServices.performLogout().catch((error: unknown) =>
    Application.log?.error('logging out failed', error),
  );
}

/**
 * Success counts as busy too: the pad stays hidden between the acceptance and the page going away,
 * so no further PIN can be typed.
 */
function isBusy(state: UnlockappState): boolean {
  return state instanceof UnlockappLoading || state instanceof UnlockappSuccess;
}

/** The PIN and biometric unlock screen. Every PIN, typed or released, signs in at the server. */
export function UnlockApplicationWidget(props: UnlockApplicationWidgetProps): React.ReactElement {
  const { showBack, showForgotPin } = props;
  const s = useS();
  const navigation = useNavigation();
  // Reading the context directly gives 0 when no provider is above, where the library's own hook
  // would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bloc = useOwnedBloc(() => new UnlockappBloc(AppServices.userRepository));
  const [release] = useState(() => new BiometricRelease(AppServices.localAuthRepository));
  const state: UnlockappState = useBlocState(bloc);
  // The PINs sent, oldest first: each run of the machine ends in one outcome, in order.
  const pending = useRef<string[]>([]);
  const done = useRef(false);
  const left = useRef(false);
  const onSuccess = useRef(props.onSuccess);
  // Refreshed on each render, so an answer that arrives late calls the newest callback and not the
  // one from the time the PIN was sent.
  onSuccess.current = props.onSuccess;

  const pinProvided = (pin: string): void => {
    // Without this check, a PIN released by biometrics after the page was left would still be sent
    // to the server.
    if (done.current || left.current) return;
    pending.current.push(pin);
    bloc.add(new UnlockappPinEntered(pin));
  };

  useBlocListener(bloc, (next: UnlockappState) => {
    if (next instanceof UnlockappLoading) return;
    // One outcome takes one PIN: with 1111 and 2580 queued, a failure removes 1111 and the success
    // after it hands on 2580.
    const pin = pending.current.shift() ?? '';
    if (next instanceof UnlockappSuccess) {
      if (done.current || left.current) return;
      // Set before the callback runs, so that a PIN arriving from then on is refused and the
      // callback cannot run twice.
      done.current = true;
      pending.current = [];
      onSuccess.current?.(pin);
    } else if (next instanceof UnlockappFailure) {
      showUnlockFailure(s, next.error);
    } else if (next instanceof UnlockappDeviceDeactivated) {
      void showDeviceDeactivated(s);
    }
  });

  useEffect(() => {
    // This event comes before the page is removed, so the flag is set earlier than the unmount
    // cleanup could set it; the cleanup covers an unmount without the event.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      unsubscribe();
      left.current = true;
    };
  }, [navigation]);

  useEffect(() => {
    const timer = setTimeout(() => {
      void release
        .release(s.localAuthPleaseAuth, () => !left.current, s.popupButton_Cancel)
        .then((pin) => {
          // This is the first render's pinProvided; it stays correct later because the flags and
          // the queue it reads are refs.
          if (pin !== null) pinProvided(pin);
        });
    }, UNLOCK_BIOMETRIC_DELAY_MS);
    // Leaving within the first 300 ms cancels the attempt before any prompt is asked for.
    return () => clearTimeout(timer);
    // One biometric attempt per appearance of the view.
  }, []);

  // Asking for the arrow is not enough: when nothing can be popped, it is left out.
  const canGoBack = showBack && AppNavigator.canPop();

  return (
    <PageBackground>
      <View style={[styles.page, { paddingTop: top }]}>
        <PinAppBar title={s.unlockAppTitle} onBack={canGoBack ? () => AppNavigator.pop() : null} />
        {isBusy(state) ? (
          <View style={styles.centre}>
            <Spinner color={AppColors.text} />
            <Text style={styles.wait}>{s.pinWait}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={styles.prompt}>{s.unlockAppText}</Text>
            <PinCode pinLength={4} onCompleted={pinProvided} />
            {showForgotPin ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void AppServices.logout()}
                style={styles.forgot}
              >
                <Text style={styles.forgotText}>{s.unlockPage_ForgotPinButton}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        )}
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { color: AppColors.text, fontSize: 16, marginTop: 16 },
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  prompt: { color: AppColors.text, textAlign: 'center', fontSize: 16, marginBottom: 20 },
  forgot: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: white(0.1),
  },
  forgotText: { color: AppColors.text, fontSize: 14 },
});
