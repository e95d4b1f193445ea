/*
 * Collects the details for issuing one card product: its name, an optional daily limit and the
 * acceptance of the terms. The product arrives with the route arguments, and `submit` checks the
 * input step by step before it adds a `CreateVirtualCard` event to the page's own bloc. The bloc's
 * states come back by two ways: the loading state locks the fields and the button, while the
 * listener turns an error, an unknown outcome or a success into a message or a navigation. The
 * field's validator and `submit` both judge the limit with `dailyLimitOf`, so they can't disagree
 * on what is valid.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { SuccessPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { TextFormFieldBoxed } from '../../components/TextFormFieldBoxed';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { AppHelper } from '../../helpers/AppHelper';
import { MoneyInputFormatterWithDecimal } from '../../helpers/formatters/MoneyInputFormatterWithDecimal';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import {
  useBlocListener,
  useBlocState,
  useOneRequestAtATime,
  useOwnedBloc,
} from '../../state/react';
import { TextStyles } from '../../theme/theme';
import { closeForUnknownOutcome } from '../operation_outcome/unknown_outcome';
import { AgreeTerms } from '../../components/AgreeTerms';
import { PageAppBar } from '../../components/PageAppBar';
import {
  CreateVirtualCard,
  VirtualCardCreateBloc,
  VirtualCardCreateError,
  VirtualCardCreateLoading,
  VirtualCardCreateSuccess,
  VirtualCardCreateUnknown,
} from '../../bloc/virtual_card/VirtualCardCreateBloc';
import { dailyLimitOf } from './daily_limit';
import type { Product } from '../../models/virtual_card/Product';
import { VirtualCardProduct } from './VirtualCardProduct';

/**
 * Kept outside the component so that each render hands the limit field the same array and
 * formatter.
 */
const formatters = [new MoneyInputFormatterWithDecimal()];

/** "/virtual-card/create": names the card, sets its daily limit and issues it. */
export function VirtualCardCreatePage(): React.ReactElement {
  const s = useS();
  // The cast has no effect at run time, so whoever opens this route has to pass a real `Product`.
  const product = useRouteArguments(Routes.virtualCardCreate).product as Product;
  const bloc = useOwnedBloc(() => new VirtualCardCreateBloc(AppServices.virtualCardRepository));
  // The initialiser runs on the first render only, so the typed text survives later renders. A
  // product without a name starts with an empty field.
  const [name] = useState(() => new TextEditingController(product.name ?? ''));
  const [limit] = useState(() => new TextEditingController());
  const [termsAccepted, setTermsAccepted] = useState(false);
  const form = useFormController();
  const state = useBlocState(bloc);
  const loading = state instanceof VirtualCardCreateLoading;
  // Two presses can arrive before a render shows the loading state, so the button's own flags
  // can't be the only guard against issuing two cards.
  const oneAtATime = useOneRequestAtATime(bloc);

  // An error leaves the form open with its input, ready to be sent again. An unknown outcome
  // closes it instead, because the card may already have been issued and another press could issue
  // a second one.
  useBlocListener(bloc, (next) => {
    if (next instanceof VirtualCardCreateError) Notify.error({ exception: next.error });
    else if (next instanceof VirtualCardCreateUnknown) closeForUnknownOutcome(s);
    else if (next instanceof VirtualCardCreateSuccess) {
      // The dashboard stays below the success page, so it is told to reload here. Removing the
      // routes down to it takes this form off the stack, and going back can't reach a form that
      // was already sent.
      AppServices.reloadDashboard();
      AppNavigator.pushAndRemoveUntil(
        Routes.commonSuccess,
        Routes.dashboard,
        new SuccessPageArguments({ title: s.vcIssuedTitle, message: s.vcIssuedText }),
      ).catch((error: unknown) =>
        Application.log?.warning('the card success page could not be opened', error),
      );
    }
  });

  const submit = (): void =>
    oneAtATime(async () => {
      // Repeats the button's disabled condition, so nothing is sent without accepted terms even if
      // a press gets through.
      if (!termsAccepted) return;
      await AppHelper.hideKeyboard();
      if (!form.validate()) return;
      const dailyLimit = dailyLimitOf(limit.text);
      // After a passed validation this narrows the type and stops a product whose id is null. From
      // here an empty field is null and means no limit, while "0" is a real limit: `??` replaces
      // only a missing value, so 0 is sent as 0 and "12,5" as 12.5.
      if (dailyLimit === 'invalid' || product.id === null) return;
      // The server takes the limit as a JSON number; two decimals up to 1000 write exactly.
      bloc.add(new CreateVirtualCard(product.id, name.text, dailyLimit?.toNumber() ?? null));
    });

  return (
    <PageBackground>
      <PageAppBar title={product.name ?? ''} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VirtualCardProduct product={product} showIssueCost />
        <Form controller={form}>
          <TextFormFieldBoxed
            controller={name}
            label={s.virtualCard_fieldName}
            enabled={!loading}
          />
          <TextFormFieldBoxed
            controller={limit}
            label={s.virtualCard_fieldLimit}
            hint={s.virtualCard_noLimit}
            prefix={<Text style={styles.prefix}>$</Text>}
            keyboardType="decimal-pad"
            inputFormatters={formatters}
            enabled={!loading}
            validator={(text) =>
              dailyLimitOf(text) === 'invalid' ? s.virtualCard_allowedLimit : null
            }
          />
        </Form>
        <AgreeTerms value={termsAccepted} onChanged={setTermsAccepted} />
        <View style={styles.button}>
          <FullWidthButton
            text={s.virtualCard_buttonIssue}
            loading={loading}
            disabled={!termsAccepted}
            onPressed={submit}
          />
        </View>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  prefix: { ...TextStyles.body, marginRight: 4 },
  button: { alignItems: 'center', marginTop: 16 },
});
