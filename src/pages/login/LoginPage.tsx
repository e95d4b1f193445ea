/*
 * Hosts the login form and logo over one login bloc and turns that bloc's results into navigation
 * or toasts. The outer component provides the bloc and the inner one reads it, because the lookup
 * has to happen below the provider. A verification state opens the SMS page with its data; a
 * failure state shows its text.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BlocProvider, useBloc, useBlocListener } from '../../state/react';
import { ServiceLocator } from '../../base/ServiceLocator';
import { AppNavigator } from '../../base/routing/navigation';
import { SmsVerificationPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import {
  LoginBloc,
  LoginFailure,
  LoginVerification,
  type LoginState,
} from '../../bloc/login/LoginBloc';
import { PageBackground } from '../../components/PageBackground';
import { Notify } from '../../components/Notify';
import { LoginForm } from './LoginForm';
import { Logo } from './Logo';

/** The page of "/login": the phone number that starts a registration. */
export function LoginPage(): React.ReactElement {
  // The authentication bloc is taken from the service locator, so that must be set up before this
  // page is drawn.
  return (
    <BlocProvider
      create={() =>
        new LoginBloc(ServiceLocator.get(AuthenticationBloc), AppServices.userRepository)
      }
    >
      <LoginView />
    </BlocProvider>
  );
}

function LoginView(): React.ReactElement {
  const loginBloc = useBloc(LoginBloc);
  useBlocListener(loginBloc, (state: LoginState) => {
    if (state instanceof LoginVerification) {
      const args = new SmsVerificationPageArguments({ data: state.data, phone: state.phone });
      // Pushed on top rather than replacing, so back returns to the form with its number. The
      // catch keeps a failed push from becoming an unhandled rejection.
      AppNavigator.push(Routes.smsVerify, args).catch((error: unknown) =>
        Notify.error({ exception: error }),
      );
    } else if (state instanceof LoginFailure) {
      Notify.error({ message: state.error });
    }
  });
  return (
    <PageBackground>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Logo loginBloc={loginBloc} />
        <LoginForm loginBloc={loginBloc} />
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', padding: 20 },
});
