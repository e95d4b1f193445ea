/*
 * Asks for the texted code, has it checked and carries it on to the PIN page. The view turns taps
 * into bloc events, and one listener handles the results: a verified code opens the next page, a
 * resent one renews the registration data and the countdown, and a failure becomes a toast. The
 * check id lives in a ref that starts from the route arguments and is replaced after a resend, so
 * a check uses the latest id. The countdown decides whether the waiting text or the resend button
 * is shown.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../state/react';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { SetPinPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import {
  SmsverificationBloc,
  SmsverificationButtonPressed,
  SmsverificationFailure,
  SmsverificationLoading,
  SmsverificationResend,
  SmsverificationResent,
  SmsverificationVerified,
  type SmsverificationState,
} from '../../bloc/sms_verification/SmsverificationBloc';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { TextFormFieldBoxed } from '../../components/TextFormFieldBoxed';
import { useS } from '../../generated/l10n_react';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import { SMS_CODE_LENGTH, codeValidator } from './code_validator';
import { useCountdown } from './countdown';
import { RegistrationAppBar } from './RegistrationAppBar';
import { AppColors, white } from '../../theme/theme';

const RESEND_AFTER_MS = 60_000;
/**
 * The one failure status with a translated text of its own; others show the error text of the
 * failure state.
 */
const WRONG_CODE_STATUS = 'WRONG_HASH';

/** The page of "/auth/sms-verify": the texted code, and a new code after the countdown. */
export function SmsVerificationPage(): React.ReactElement {
  return (
    <BlocProvider create={() => new SmsverificationBloc(AppServices.userRepository)}>
      <SmsVerificationView />
    </BlocProvider>
  );
}

function SmsVerificationView(): React.ReactElement {
  const s = useS();
  const args = useRouteArguments(Routes.smsVerify);
  const bloc = useBloc(SmsverificationBloc);
  // Annotated: the binding cannot infer the state type of a machine with its own events.
  const state: SmsverificationState = useBlocState(bloc);
  const loading = state instanceof SmsverificationLoading;
  const form = useFormController();
  // The code stays in this controller only: it reaches the next page in its argument record.
  const [code] = useState(() => new TextEditingController());
  // The view created the controller, so it also disposes of it on unmount.
  useEffect(() => () => code.dispose(), [code]);
  // A ref and not state, because no part of the page displays it; the value is read only when a
  // check is sent.
  const registration = useRef(args.data);
  // The countdown begins on mount, since a code is already on its way when the page opens, and
  // startTimer begins it again.
  const [seconds, startTimer] = useCountdown(RESEND_AFTER_MS);

  useBlocListener(bloc, (next: SmsverificationState) => {
    if (next instanceof SmsverificationVerified) {
      // The field is disabled while the check runs, so its text is still the code that was
      // accepted.
      const record = new SetPinPageArguments({ data: next.data, otp: code.text });
      // Removes the pages down to the login route, so going back from the PIN page leads to login
      // and not to a code that is already used.
      AppNavigator.pushAndRemoveUntil(Routes.setPin, Routes.login, record).catch((error: unknown) =>
        Notify.error({ exception: error }),
      );
    } else if (next instanceof SmsverificationResent) {
      // The answer to a resend brings a new check id. Keeping the old data would check the new
      // code against the previous id.
      registration.current = next.responseData;
      // Restarted only once the resend has succeeded; after a failed one the resend button stays
      // available.
      startTimer();
    } else if (next instanceof SmsverificationFailure) {
      Notify.error({ message: next.status === WRONG_CODE_STATUS ? s.smsCodeError : next.error });
    }
  });

  // The guards run in order: a running check ends the tap silently, then the validator shows its
  // message under the field, and only then is the check id looked at.
  const onButtonPressed = (current: SmsverificationState) => {
    Keyboard.dismiss();
    if (current instanceof SmsverificationLoading) return;
    if (!form.validate()) return;
    const checkId = registration.current.check_id;
    // The registration data is untyped, so a missing or numeric id is reported here and no event
    // is sent.
    if (typeof checkId !== 'string') {
      Notify.error({ exception: new TypeError('the registration answer holds no check id') });
      return;
    }
    bloc.add(new SmsverificationButtonPressed(code.text, checkId));
  };

  // Sends the phone number from the route arguments and leaves the typed code in the field.
  const resendSmsCode = () => {
    Keyboard.dismiss();
    bloc.add(new SmsverificationResend(args.phone));
  };

  return (
    <PageBackground>
      <RegistrationAppBar title={s.smsVerifyTitle} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={[styles.white, styles.hint]}>{s.smsVerifyHint}</Text>
        <Form controller={form}>
          <TextFormFieldBoxed
            controller={code}
            label={s.smsVerifyCodeLabel}
            hint="  _  _  _  _  "
            maxLength={SMS_CODE_LENGTH}
            keyboardType="number-pad"
            textAlign="center"
            enabled={!loading}
            validator={codeValidator(s)}
          />
          <FullWidthButton
            text={s.smsVerifyButton}
            loading={loading}
            onPressed={() => onButtonPressed(state)}
          />
        </Form>
        <View style={styles.resend}>
          {seconds > 0 ? (
            <Text style={styles.white}>{s.smsVerifyCountdown(String(seconds))}</Text>
          ) : (
            <Pressable accessibilityRole="button" onPress={resendSmsCode} style={styles.flatButton}>
              <Text style={styles.white}>{s.smsVerifyRequest}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  white: { color: AppColors.text, textAlign: 'center' },
  hint: { fontSize: 16, marginBottom: 20 },
  resend: { alignItems: 'center', marginTop: 20 },
  flatButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: white(0.12),
  },
});
