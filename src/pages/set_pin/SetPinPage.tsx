/*
 * Collects a new PIN twice, sends it for activation and moves on to the next page. SetPinPage
 * supplies the bloc, and SetNewPinView keeps the first entry in a ref and the current step in
 * state. A matching second entry becomes an event for the bloc together with the registration data
 * and the one-time code from the route arguments. The bloc's states come back through a listener:
 * success logs in and opens the biometric set-up or the dashboard, and failure returns to the
 * first entry.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../state/react';
import { ServiceLocator } from '../../base/ServiceLocator';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { SetLocalauthPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { AuthenticationBloc, LoggedIn } from '../../bloc/authentication/AuthenticationBloc';
import {
  SetpinBloc,
  SetpinButtonPressed,
  SetpinFailure,
  SetpinLoading,
  SetpinReset,
  SetpinSuccess,
  type SetpinState,
} from '../../bloc/set_pin/SetpinBloc';
import { showDialog } from '../../components/AppDialog';
import { Spinner } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { Notify } from '../../components/Notify';
import { biometrics } from '../../platform/biometrics';
import { PinCode } from '../../widgets/pin_code/PinCode';
import { RegistrationAppBar } from '../sms_verification/RegistrationAppBar';
import { AppColors } from '../../theme/theme';

const PIN_LENGTH = 4;
/** The authentication machine does not read the token of `LoggedIn`. */
const LOGGED_IN_PLACEHOLDER = '123';

/** The page of "/auth/set-pin": the new PIN twice, then the device's activation. */
export function SetPinPage(): React.ReactElement {
  return (
    <BlocProvider create={() => new SetpinBloc(AppServices.userRepository)}>
      <SetNewPinView />
    </BlocProvider>
  );
}

/** A member of the "/registration" data as text (a number gives its decimal digits). */
function memberText(value: unknown): string {
  // Null and undefined become an empty text, and 1000000001 becomes "1000000001".
  return typeof value === 'string' ? value : String(value ?? '');
}

function SetNewPinView(): React.ReactElement {
  const s = useS();
  const args = useRouteArguments(Routes.setPin);
  const bloc = useBloc(SetpinBloc);
  // Annotated: the binding cannot infer the state type of a machine with its own events.
  const state: SetpinState = useBlocState(bloc);
  const [confirming, setConfirming] = useState(false);
  // The first entry stays in memory only, and only until the second one.
  const firstPin = useRef('');
  // Cleared on unmount so that the awaited biometric check can tell whether the page is still
  // there to navigate from.
  const onScreen = useRef(true);
  useEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );

  // Called once per completed entry, with confirming deciding its meaning. For example 1234 then
  // 1234 is sent, while 1234 then 2134 opens the dialog and makes the next entry a first one.
  const pinProvided = (pin: string) => {
    if (!confirming) {
      firstPin.current = pin;
      setConfirming(true);
      return;
    }
    // The kept PIN is dropped and the step goes back before the dialog opens, so the prompt behind
    // it already asks for a new PIN.
    if (pin !== firstPin.current) {
      firstPin.current = '';
      setConfirming(false);
      void showDialog({
        title: s.titleError,
        content: s.pinMatchError,
        buttons: [{ text: s.buttonClose, value: undefined }],
      });
      return;
    }
    // The comparison is done, so the ref is emptied before sending; from here the PIN travels in
    // the event.
    firstPin.current = '';
    const { wallet_id: walletId, device_code: deviceCode } = args.data;
    bloc.add(new SetpinButtonPressed(pin, memberText(walletId), memberText(deviceCode), args.otp));
  };

  // Takes the PIN from the success state because the ref is already empty by then, and passes it
  // on only to the biometric set-up page.
  const checkLocalAuth = async (success: SetpinSuccess) => {
    ServiceLocator.get(AuthenticationBloc).add(new LoggedIn(LOGGED_IN_PLACEHOLDER));
    let canCheck = false;
    try {
      // A check that throws counts as no biometrics: canCheck stays false, a warning is logged and
      // the dashboard opens.
      canCheck = await biometrics().canCheckBiometrics();
    } catch (error) {
      Application.log?.warning('the biometric check is not available', error);
    }
    // The page may have been removed during the await, and navigating then would replace whatever
    // has been opened since.
    if (!onScreen.current) return;
    // With biometrics the login route stays below the new page; without them null is passed as the
    // route to stop at, and the dashboard ends up alone on the stack.
    const opened = canCheck
      ? AppNavigator.pushAndRemoveUntil(
          Routes.setLocalAuth,
          Routes.login,
          new SetLocalauthPageArguments({ pin: success.pin }),
        )
      : AppNavigator.pushAndRemoveUntil(Routes.dashboard, null);
    opened.catch((error: unknown) => Notify.error({ exception: error }));
  };

  useBlocListener(bloc, (next: SetpinState) => {
    if (next instanceof SetpinSuccess) {
      // Must be set before checkLocalAuth, which adds LoggedIn synchronously, so that whoever
      // handles that event already sees the flag.
      Application.firstRunUnlock = true;
      void checkLocalAuth(next);
    } else if (next instanceof SetpinFailure) {
      // The first PIN was emptied on sending, so a retry has to begin with the first entry; the
      // one-time code in the route arguments is reused.
      setConfirming(false);
      bloc.add(new SetpinReset());
      Notify.error({ message: next.error });
    }
  });

  // Success counts as waiting too, which keeps the PIN pad from reappearing while the biometric
  // check and the navigation run.
  const waiting = state instanceof SetpinLoading || state instanceof SetpinSuccess;
  return (
    <PageBackground>
      <RegistrationAppBar title={s.pinSetTitle} centerTitle />
      {waiting ? (
        <View style={styles.centre}>
          <Spinner color={AppColors.text} />
          <Text style={styles.wait}>{s.pinWait}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={styles.prompt}>{confirming ? s.pinConfirm : s.pinSet}</Text>
          <PinCode pinLength={PIN_LENGTH} onCompleted={pinProvided} />
        </ScrollView>
      )}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { color: AppColors.text, fontSize: 16, marginTop: 20 },
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  prompt: { color: AppColors.text, fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
