/*
 * Collects the phone number and passes it to the login bloc when the button is pressed and the
 * validator accepts it. The form only sends an event; the bloc's state comes back to it as the
 * loading flag, which disables the field, blocks touches and marks the button busy. Results other
 * than loading are left to the owner of the bloc.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../state/react';
import {
  LoginButtonPressed,
  LoginLoading,
  type LoginBloc,
  type LoginState,
} from '../../bloc/login/LoginBloc';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { TextFormFieldBoxed } from '../../components/TextFormFieldBoxed';
import { useS } from '../../generated/l10n_react';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { PHONE_MAX_LENGTH, phoneValidator } from './phone_validator';

/** The phone number form; validated on a press only, and closed to touches while loading. */
export function LoginForm(props: { loginBloc: LoginBloc }): React.ReactElement {
  const { loginBloc } = props;
  const s = useS();
  const form = useFormController();
  // The lazy initializer keeps one controller across redraws, so the typed number survives a
  // failed request.
  const [phone] = useState(() => new TextEditingController());
  useEffect(() => () => phone.dispose(), [phone]);
  // Annotated: the binding cannot infer the state type of a machine with its own events.
  const state: LoginState = useBlocState(loginBloc);
  const loading = state instanceof LoginLoading;

  const onLoginButtonPressed = (current: LoginState) => {
    Keyboard.dismiss();
    // A second guard besides pointerEvents: a press that still arrives while a request runs must
    // not send another one.
    if (current instanceof LoginLoading) return;
    if (!form.validate()) return;
    // Sent as typed, with no trimming or reformatting here.
    loginBloc.add(new LoginButtonPressed(phone.text));
  };

  return (
    <Form controller={form}>
      <View style={styles.column} pointerEvents={loading ? 'none' : 'auto'}>
        <TextFormFieldBoxed
          controller={phone}
          label={s.labelPhoneNumber}
          keyboardType="phone-pad"
          maxLength={PHONE_MAX_LENGTH}
          enabled={!loading}
          validator={phoneValidator(s)}
        />
        <FullWidthButton
          text={s.buttonLogin}
          loading={loading}
          onPressed={() => onLoginButtonPressed(state)}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
