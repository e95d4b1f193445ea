/*
 * Shows the form for changing the PIN and passes valid input to a bloc that does the work.
 * Submitting validates the fields and adds one event; the bloc's states then come back by two
 * ways. The rendered state locks the form while loading, and a listener handles the one-off
 * results: messages, and emptying the fields. What was typed stays after an error, so the user can
 * correct it and try again.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import {
  ChangePin,
  ChangePinBloc,
  ChangePinError,
  ChangePinLoading,
  ChangePinSuccess,
  type ChangePinState,
} from '../../bloc/change_pin/ChangePinBloc';
import { Form, useFormController, type FieldValidator } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { TextFormFieldBoxed } from '../../components/TextFormFieldBoxed';
import { useS } from '../../generated/l10n_react';
import { AppHelper } from '../../helpers/AppHelper';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import { ApiException } from '../../models/ApiException';
import { PageAppBar } from '../../components/PageAppBar';
import { matchesNewPin, pinFieldValidator } from './pin_validators';

/** "/pin/change": replaces the wallet PIN, and its biometric copy when one is kept. */
export function ChangePinPage(): React.ReactElement {
  const s = useS();
  const form = useFormController();
  // Created once by the state initialiser, so the typed text survives the renders that state
  // changes cause.
  const [fields] = useState(() => ({
    current: new TextEditingController(),
    newPin: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const bloc = useOwnedBloc(
    () => new ChangePinBloc(AppServices.localAuthRepository, AppServices.userRepository),
  );
  const state: ChangePinState = useBlocState(bloc);
  const loading = state instanceof ChangePinLoading;

  // Messages belong in the listener and not in the render, where a repeated render would show them
  // again.
  useBlocListener(bloc, (next: ChangePinState) => {
    if (next instanceof ChangePinError) {
      const { error } = next;
      // An empty server message becomes null, so it is not passed on as a text to show.
      if (error instanceof ApiException) Notify.error({ message: error.serverMessage || null });
      else Notify.error({ exception: error });
    } else if (next instanceof ChangePinSuccess) {
      fields.current.clear();
      fields.newPin.clear();
      fields.confirm.clear();
      Notify.success(s.changePinPage_PinChanged);
      // Shown in addition to the success message: the PIN has changed even though the biometric
      // copy was lost.
      if (next.biometricsTurnedOff) Notify.info(s.changePinPage_BiometricsTurnedOff);
    }
  });

  const submit = (): void => {
    void AppHelper.hideKeyboard();
    // Invalid input ends here, so the bloc gets no event and no request is made.
    if (!form.validate()) return;
    bloc.add(new ChangePin(fields.current.text, fields.newPin.text));
  };

  // The fields are disabled while loading, so the text cannot be edited during a running change.
  const field = (
    controller: TextEditingController,
    label: string,
    validator: FieldValidator,
  ): React.ReactElement => (
    <TextFormFieldBoxed
      controller={controller}
      label={label}
      obscureText
      keyboardType="number-pad"
      enabled={!loading}
      validator={validator}
    />
  );

  // The confirmation reads the new PIN through a function, so it is compared with the text at the
  // time of validation and not with that of the last render.
  return (
    <PageBackground>
      <PageAppBar title={s.changePinPage_Title} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          {field(fields.current, s.changePinPage_CurrentPin, pinFieldValidator(s))}
          {field(fields.newPin, s.changePinPage_NewPin, pinFieldValidator(s, { newPin: true }))}
          {field(
            fields.confirm,
            s.changePinPage_NewPinConfirm,
            pinFieldValidator(s, {
              newPin: true,
              extra: matchesNewPin(s, () => fields.newPin.text),
            }),
          )}
          <View style={styles.button}>
            <FullWidthButton text={s.changePinPage_Button} loading={loading} onPressed={submit} />
          </View>
        </Form>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  button: { alignItems: 'center', marginTop: 10 },
});
