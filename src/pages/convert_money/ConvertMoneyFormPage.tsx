/*
 * Loads the rates for a source currency and shows a form that previews and sends a conversion. One
 * bloc, owned by the page, brings the rates; a second, owned by the form, sends the conversion, so
 * a failed conversion leaves the loaded rates in place. The typed text lives in a controller, with
 * a copy in state that drives the preview. The preview and the amounts sent both use the target's
 * buy rate. The outcome comes back through a bloc listener, which leaves the form or shows the
 * error.
 */
import React, { useEffect, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  conversionAmounts,
  rateLine,
  receivedAmount,
  sourceAccount,
  targetRate,
} from '../../bloc/convert_money/conversion_rules';
import {
  ConvertButtonPressed,
  ConvertmoneyBloc,
  ConvertmoneyFailure,
  ConvertmoneyLoading,
  ConvertmoneySuccess,
  ConvertmoneyUnknown,
} from '../../bloc/convert_money/ConvertmoneyBloc';
import {
  ConvertratesBloc,
  ConvertratesFailure,
  ConvertratesReady,
  LoadConvertRates,
} from '../../bloc/convert_money/ConvertratesBloc';
import { Form, useFormController, useTextFormField } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import { useS } from '../../generated/l10n_react';
import { AppHelper } from '../../helpers/AppHelper';
import { readAmount } from '../../helpers/amount_text';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import { NumberHelper } from '../../helpers/NumberHelper';
import type { AccountsList } from '../../models/AccountsList';
import type { RatesList } from '../../models/RatesList';
import { PageAppBar } from '../../components/PageAppBar';
import {
  BlocBuilder,
  useBlocListener,
  useBlocState,
  useOneRequestAtATime,
  useOwnedBloc,
} from '../../state/react';
import { closeForUnknownOutcome } from '../operation_outcome/unknown_outcome';
import { AppColors, Layout, TextStyles, black } from '../../theme/theme';

/**
 * Shown in place of the form when the rates or the accounts lack what the
 * conversion needs. No catalogue text says this yet.
 */

/** "/convert/form": the amount to convert, what it gives and the rate, then the conversion. */
export function ConvertMoneyFormPage(): React.ReactElement {
  const s = useS();
  const { fromCcy, toCcy, accountsList } = useRouteArguments(Routes.convertForm);
  const bloc = useOwnedBloc(() => new ConvertratesBloc(AppServices.userRepository));
  // Loads on opening and again if the source currency changes. The target currency needs no load
  // of its own, as it is looked up in the rates received.
  useEffect(() => bloc.add(new LoadConvertRates(fromCcy)), [bloc, fromCcy]);
  return (
    <PageBackground>
      <PageAppBar title={s.convertMoneyPage_Title} />
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          // Serves two cases: the load failed, or it succeeded but the form can't find what it
          // needs in the answer.
          const reload = () => bloc.add(new LoadConvertRates(fromCcy));
          if (state instanceof ConvertratesFailure) {
            return <PageError error={state.error} onReload={reload} />;
          }
          if (state instanceof ConvertratesReady) {
            // With taps set to "handled", a press on the button counts even while the keyboard is
            // open, instead of only closing it.
            return (
              <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
                <ConversionForm
                  ratesList={state.rates}
                  usdRatesList={state.usdRates}
                  fromCcy={fromCcy}
                  toCcy={toCcy}
                  accountsList={accountsList}
                  onReload={reload}
                />
              </ScrollView>
            );
          }
          // Every state but failure and ready, the one before loading included, shows the
          // indicator.
          return <PageLoadingIndicator />;
        }}
      />
    </PageBackground>
  );
}

function amountValidator(s: ReturnType<typeof useS>) {
  return (text: string): string | null => {
    // Empty text is tested first so that it gets its own message and not the one for a malformed
    // amount.
    if (text === '') return s.validation_EnterAmount;
    if (readAmount(text) === null) return s.validation_NotProperValue;
    return null;
  };
}

/** The amount box: the title above the field, the source currency beside it. */
function AmountInput(props: {
  controller: TextEditingController;
  enabled: boolean;
  ccy: string;
  onChanged: (text: string) => void;
}): React.ReactElement {
  const s = useS();
  // Ties the input to the controller: text and selection are both read from the field, and both
  // kinds of change are reported back to it. The validator set here is the one that
  // form.validate() runs before a conversion is sent.
  const field = useTextFormField({
    controller: props.controller,
    validator: amountValidator(s),
    onChanged: props.onChanged,
  });
  return (
    <>
      <View style={styles.amountBox}>
        <View style={styles.amountColumn}>
          <Text style={styles.amountTitle}>{s.convertMoneyPage_FieldAmount_Title}</Text>
          <TextInput
            accessibilityLabel={s.convertMoneyPage_FieldAmount_Title}
            style={[styles.amountInput, noOutline]}
            value={field.value.text}
            selection={field.value.selection}
            onChangeText={field.onChangeText}
            onSelectionChange={field.onSelectionChange}
            placeholder="0.00"
            placeholderTextColor={AppColors.onSurfaceSecondary}
            keyboardType="decimal-pad"
            autoFocus
            editable={props.enabled}
          />
        </View>
        <Text style={styles.amountCcy}>{props.ccy}</Text>
      </View>
      {field.errorText !== null && <Text style={styles.error}>{field.errorText}</Text>}
    </>
  );
}

function ConversionForm(props: {
  ratesList: RatesList;
  usdRatesList: RatesList;
  fromCcy: string;
  toCcy: string;
  accountsList: AccountsList;
  onReload: () => void;
}): React.ReactElement {
  const s = useS();
  const { fromCcy, toCcy } = props;
  const form = useFormController();
  // The initialiser function makes one controller on the first render; the effect below disposes
  // of it when the form goes away.
  const [amount] = useState(() => new TextEditingController());
  const bloc = useOwnedBloc(() => new ConvertmoneyBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  const loading = state instanceof ConvertmoneyLoading;
  // Copies the typed text into state so that each change renders the form again and updates the
  // "you get" amount. The conversion itself reads the controller.
  const [typed, setTyped] = useState('');
  const oneAtATime = useOneRequestAtATime(bloc);

  useEffect(() => () => amount.dispose(), [amount]);

  // Success asks for a dashboard reload and then replaces this route, so going back doesn't return
  // to a form already sent. An unknown outcome is handled apart from a failure, because the
  // conversion may have gone through. A failure only shows its error and keeps the form with the
  // typed amount.
  useBlocListener(bloc, (next) => {
    if (next instanceof ConvertmoneySuccess) {
      AppServices.reloadDashboard();
      void AppNavigator.replace(Routes.convertSuccess).catch(() => undefined);
    } else if (next instanceof ConvertmoneyUnknown) {
      closeForUnknownOutcome(s);
    } else if (next instanceof ConvertmoneyFailure) {
      Notify.error({ exception: next.error });
    }
  });

  const target = targetRate(props.ratesList, toCcy);
  const account = sourceAccount(props.accountsList, fromCcy);
  // The rate line also needs the USD rates, and is skipped when the target currency has no rate.
  const line = target === null ? null : rateLine(fromCcy, toCcy, target, props.usdRatesList);
  // Any one missing piece replaces the form with a notice and a reload button. This return must
  // stay below the hooks above, since React needs the same hooks on each render. After it, the
  // target, the account and the line are known to be present.
  if (target === null || account === null || line === null) {
    return (
      <View style={styles.unavailable}>
        <Text style={styles.unavailableText}>{s.convertMoneyPage_Unavailable}</Text>
        <FullWidthButton text={s.errorButtonReloadPage} onPressed={props.onReload} />
      </View>
    );
  }

  // The order matters: validation shows the field's error and stops before any amount is worked
  // out. If no amounts come back, the tap ends with nothing sent. Both amounts are computed here
  // and travel in the event. The one-request guard wraps all of it, so a quick second tap is held
  // off from the start.
  const convert = (): void =>
    oneAtATime(() => {
      void AppHelper.hideKeyboard();
      if (!form.validate()) return;
      const amounts = conversionAmounts(amount.text, target.buy);
      if (amounts === null) return;
      bloc.add(new ConvertButtonPressed(fromCcy, toCcy, amounts.srcAmount, amounts.dstAmount));
    });

  // While a conversion is running, the amount can't be edited and the button shows its loading
  // state, so the text on screen stays the one that was sent.
  return (
    <Form controller={form}>
      <View style={styles.band}>
        <Text style={styles.bandText}>
          {`${s.convertMoneyPage_Balance} ${account.ccy ?? ''} ${NumberHelper.formatCurrency(account.balance)}`}
        </Text>
      </View>
      <AmountInput controller={amount} enabled={!loading} ccy={fromCcy} onChanged={setTyped} />
      <View style={styles.getBox}>
        <View style={styles.amountColumn}>
          <Text style={styles.getTitle}>{s.convertMoneyPage_YouGet}</Text>
          <Text style={styles.getAmount} numberOfLines={1} adjustsFontSizeToFit>
            {NumberHelper.formatCurrency(receivedAmount(typed, target.buy))}
          </Text>
        </View>
        <Text style={styles.getCcy}>{toCcy}</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{`${s.convertMoneyPage_Rate} ${line}`}</Text>
      </View>
      <View style={styles.button}>
        <FullWidthButton text={s.convertMoneyPage_Button} loading={loading} onPressed={convert} />
      </View>
    </Form>
  );
}

/** The browser's own focus outline is off: the white box is the field. */
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The amount box rounds only its top corners and the "you get" box only its bottom ones, so the
 * two read as one block. The zero minimum width lets a long amount shrink instead of pushing the
 * currency code out.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', padding: Layout.pagePadding },
  band: {
    backgroundColor: black(0.3),
    borderRadius: Layout.radius,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 10,
  },
  bandText: { ...TextStyles.body, textAlign: 'center' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: Layout.radius,
    borderTopRightRadius: Layout.radius,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 10,
  },
  amountColumn: { flex: 1, minWidth: 0 },
  amountTitle: { ...TextStyles.surfaceBody },
  amountInput: {
    color: AppColors.onSurface,
    fontSize: 28,
    fontWeight: '600',
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  amountCcy: { color: AppColors.onSurface, fontSize: 24, fontWeight: '700', marginLeft: 12 },
  error: { ...TextStyles.fieldError, marginTop: 6, marginLeft: 12 },
  getBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.surface,
    borderBottomLeftRadius: Layout.radius,
    borderBottomRightRadius: Layout.radius,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
  },
  getTitle: { ...TextStyles.secondary },
  getAmount: { ...TextStyles.headline, fontSize: 28 },
  getCcy: { ...TextStyles.headline, marginLeft: 12 },
  unavailable: { paddingVertical: 20 },
  unavailableText: { ...TextStyles.message, textAlign: 'center', marginBottom: 20 },
  button: { marginTop: 10 },
});
