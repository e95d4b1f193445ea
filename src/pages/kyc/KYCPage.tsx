/*
 * Joins the identity form to the bloc that sends it. The form hands up finished data, the page
 * wraps it in an event for the bloc, and the bloc's states come back two ways: as rendered state,
 * which drives the form's loading flag, and through a listener that does the one-off work of
 * analytics, navigation and toasts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAnalytics } from '../../helpers/app_analytics';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  KycBloc,
  KycButtonPressed,
  KycFailure,
  KycLoading,
  KycSent,
  type KycState,
} from '../../bloc/kyc/KycBloc';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import { errorText } from '../../helpers/error_text';
import { Notify } from '../../components/Notify';
import { PageAppBar } from '../../components/PageAppBar';
import {
  useBlocListener,
  useBlocState,
  useOneRequestAtATime,
  useOwnedBloc,
} from '../../state/react';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { KycForm } from './KycForm';

/** "/kyc-verification": the identity form and its submission. */
export function KYCPage(): React.ReactElement {
  const s = useS();
  const bloc = useOwnedBloc(
    () =>
      new KycBloc(AppServices.userRepository, {
        // Handed to the bloc as a callback, so the bloc itself needs no access to the profile. The
        // profile is requested with a forced reload, and only status 0 answers true.
        verificationUnderWay: async () =>
          (await AppServices.getUserProfile({ forceReload: true })).profile.status === 0,
      }),
  );
  const state = useBlocState(bloc);
  const oneAtATime = useOneRequestAtATime(bloc);

  // Navigation and toasts belong here and not in the render body, which may run many times for one
  // state. A failure leaves the page in place, so the typed fields and photos survive for another
  // try.
  useBlocListener(bloc, (next: KycState) => {
    if (next instanceof KycSent) {
      AppAnalytics.event('kyc', { step: 'submit_success' });
      // Replacing takes the form off the stack, so going back from the next page does not return
      // to it. The catch keeps a rejected navigation from surfacing as an unhandled rejection.
      void AppNavigator.replace(Routes.kycSent).catch(() => undefined);
    } else if (next instanceof KycFailure) {
      AppAnalytics.event('kyc', { step: 'submit_error' });
      Notify.error({ message: errorText(next.error) });
    }
  });

  return (
    <PageBackground>
      <PageAppBar title={s.kycTitle} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <Text style={styles.introText}>{s.kycHint}</Text>
          <Text style={styles.introText}>{s.kycHintFree}</Text>
        </View>
        <KycForm
          isLoading={state instanceof KycLoading}
          onSubmit={(data) => bloc.add(new KycButtonPressed(data))}
          oneAtATime={oneAtATime}
        />
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { padding: Layout.pagePadding },
  intro: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: Layout.radius,
    padding: 15,
    marginBottom: 24,
    gap: 10,
  },
  introText: { ...TextStyles.message, color: AppColors.text, textAlign: 'center' },
});
