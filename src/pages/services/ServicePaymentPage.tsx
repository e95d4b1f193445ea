/*
 * Draws a service's payment form and drives it through check, optional confirmation and payment.
 * Field edits go into one `ServicePaymentFormModel`, whose version number triggers the re-render;
 * a main-button press goes through `submitForm`, which sends either a check or, when a bill is
 * already accepted, the payment to the bloc. The bloc's states return to one listener, which pays
 * at once, waits for a second press, asks in a dialog, reports an error or moves to the receipt.
 * The `paying` ref tells that listener whether an error belongs to the check or to the payment, so
 * it must be set before the matching event is added.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import {
  useBlocListener,
  useBlocState,
  useOneRequestAtATime,
  useOwnedBloc,
} from '../../state/react';
import { AppNavigator, useHoldBack } from '../../base/routing/navigation';
import { ServicePaymentSuccessPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import {
  FinishPayment,
  PaymentCompleted,
  PaymentStatusUnknown,
  PrePay,
  PrePayBloc,
  PrePayError,
  PrePayLoading,
  PrePaySuccess,
  SDKLoading,
  SDKUnloaded,
  type PaymentParam,
  type PrePayState,
} from '../../bloc/services/PrePayBloc';
import { showDialog } from '../../components/AppDialog';
import { DropdownField } from '../../components/DropdownField';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { TextFormFieldBoxed } from '../../components/TextFormFieldBoxed';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_react';
import { AppHelper } from '../../helpers/AppHelper';
import type { Decimal } from '../../helpers/amount_text';
import { pickContactPhone } from '../../components/contact_picker';
import { Notify } from '../../components/Notify';
import { NumberHelper } from '../../helpers/NumberHelper';
import { ZozivoSDK } from '../../libraries/zozivo_sdk/ZozivoSDK';
import { serviceLogoUrl } from '../../config/catalogue_images';
import type { Parameters } from '../../models/services/Parameters';
import type { Services } from '../../models/services/Services';
import { AppColors, TextStyles } from '../../theme/theme';
import { closeForUnknownOutcome } from '../operation_outcome/unknown_outcome';
import { TemplateSaveWidget } from '../templates/TemplateSaveWidget';
import { DigitsOnlyFormatter, ServicePaymentFormModel } from './ServicePaymentFormModel';
import {
  AMOUNT_FIELD,
  amountError,
  contactDigits,
  hasFixedValue,
  inputParameters,
  isZozivo,
  outParamRows,
  rateLine,
  requiredError,
  valueText,
  type PaymentPrefill,
} from './service_payment_form';
import { ContactsIcon, ImageFrame } from './service_widgets';

/** The toast of a partner-bank key step that could not be made ready. */
export const KEY_STEP_FAILED = 'Could not initialize NBSDK';

/** The partner-bank key step as the form uses it: one instance per submission. */
export interface KeyStep {
  /**
   * Resolving to false and rejecting mean the same to the form: the submission stops with the
   * `KEY_STEP_FAILED` toast.
   */
  load(): Promise<boolean>;
  /**
   * Synchronous on purpose of the call order: the form calls it between `load` and `unload`, while
   * the check's parameters are being built.
   */
  encrypt(text: string): string;
  /**
   * Called on every path, also after a `load` that failed, so an implementation must cope with
   * having nothing loaded.
   */
  unload(): void;
}

export interface ServicePaymentPageProps {
  service: Services;
  /** The pre-fill: a saved template, or the query of a payment link. */
  template: PaymentPrefill | null;
  /** The pre-fill came by a link from outside: it never replaces a catalogue value. */
  fromLink?: boolean;
  /**
   * Builds the key step from the service's `sdk_url` value; when absent, the page creates a
   * `ZozivoSDK` for that url.
   */
  makeKeyStep?: (url: string) => KeyStep;
}

const money = (value: Decimal | number): string => NumberHelper.formatCurrency(value);
/**
 * One module-level array serves every render, which works because the formatter keeps no state; it
 * turns "12a3" into "123" with the cursor at the end.
 */
const digitsOnly = [new DigitsOnlyFormatter()];

/**
 * A mask without the letter A in either case gets the number keys: "## ###" gives numeric, "AA
 * ###" gives default. A missing or empty mask says nothing about the content, so it also gives
 * default.
 */
function keyboardOf(parameter: Parameters): 'numeric' | 'default' {
  const mask = parameter.mask ?? '';
  return mask !== '' && !/[Aa]/.test(mask) ? 'numeric' : 'default';
}

/**
 * Recognised by the displayed label, ignoring case and outer spaces: " Phone Number " matches, but
 * a translated or reworded label loses the contact button.
 */
function isPhoneField(parameter: Parameters): boolean {
  return (parameter.displayName ?? '').trim().toLowerCase() === 'phone number';
}

/**
 * The payment form of one service: an input per parameter, the amount block, and the
 * main button that checks the payment with the server and then pays it. It owns its
 * `PrePayBloc` and disables itself while the machine works.
 */
export function ServicePaymentPage(props: ServicePaymentPageProps): React.ReactElement {
  const { service } = props;
  const s = useS();
  const form = useFormController();
  // The initializer runs on the first render only, so typed text survives re-renders. A later
  // change of `service` or `template` props does not rebuild the controllers; another service
  // needs a fresh mount.
  const [model] = useState(
    () => new ServicePaymentFormModel(service, props.template, props.fromLink ?? false),
  );
  // The model is changed in place, so React compares its version number instead of the object. The
  // subscribe function is new on each render and React resubscribes accordingly; the model
  // notifies over a copy of its listener set, so this cannot disturb a round in progress.
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.snapshot,
  );
  const bloc = useOwnedBloc(() => new PrePayBloc(AppServices.userRepository));
  const state: PrePayState = useBlocState(bloc);
  const loading = state instanceof PrePayLoading;
  const oneAtATime = useOneRequestAtATime(bloc);
  /** Whether the machine's work in hand is the payment (else the check). */
  const paying = useRef(false);
  /**
   * "/pay" or its status polls are running: the page refuses back until the outcome
   * is known, so it always reaches the holder.
   */
  const [paymentRunning, setPaymentRunning] = useState(false);
  useHoldBack(paymentRunning);
  const makeKeyStep = props.makeKeyStep ?? ((url: string) => new ZozivoSDK(url));

  useEffect(() => () => model.dispose(), [model]);

  const finishPayment = (check: PrePaySuccess): void => {
    // Set before the event is added, so that an error answering this payment is not taken for a
    // failed check.
    paying.current = true;
    setPaymentRunning(true);
    // Amount and commission travel as text with two decimals, such as "80.00". The check's
    // `paymentId` and both its parameter lists go back with them, tying the payment to that check.
    // `submitForm` already stops on a null id, so the 0 fallback only satisfies the type.
    bloc.add(
      new FinishPayment(
        service.id ?? 0,
        service.name ?? '',
        model.amount.toFixed(2),
        model.commission.toFixed(2),
        service.ccy,
        check.paymentId,
        [...check.inParams, ...(check.outParams ?? [])],
      ),
    );
  };

  /** After a payment that did not complete, the next press starts a new check. */
  const paymentEnded = (): void => {
    paying.current = false;
    setPaymentRunning(false);
    // Only an accepted bill sets `prePaid`. Dropping it resets the amount to zero, while a service
    // without a bill keeps the typed amount for another try.
    if (model.prePaid) model.dropCheck();
  };

  // Confirmation for a check that returned details but no bill. The payment is sent from here only
  // on an explicit "pay".
  const verify = async (check: PrePaySuccess, outParams: readonly PaymentParam[]) => {
    const rows = [...outParamRows(service, outParams)];
    const choice = await showDialog<'pay' | 'cancel'>({
      title: s.servicePay_VerifyDialog_Title,
      content: (
        <View style={styles.verifyRows}>
          {rows.map(([label, value], index) => (
            <View key={index} style={styles.verifyRow}>
              <Text style={styles.verifyLabel}>{label}</Text>
              <Text style={styles.verifyValue}>{value}</Text>
            </View>
          ))}
        </View>
      ),
      buttons: [
        {
          text: s.servicePay_VerifyDialog_PayButton(service.ccy, money(model.total)),
          value: 'pay',
          filled: true,
        },
        { text: s.servicePay_VerifyDialog_CancelButton, value: 'cancel' },
      ],
    });
    // Cancelling or closing the dialog changes nothing in the model; `prePaid` is still false on
    // this path, so the next press runs a new check.
    if (choice === 'pay') finishPayment(check);
  };

  // Each outcome of the bloc becomes one page effect here; a state matching none of the branches,
  // such as loading, has no effect and only shows through `loading`.
  useBlocListener(bloc, (next: PrePayState) => {
    if (next instanceof PaymentCompleted) {
      paying.current = false;
      setPaymentRunning(false);
      // The receipt takes amount, commission and parameters from the completed state, but the
      // template fields from the live model, since the state carries no template form of them.
      void AppNavigator.pushAndRemoveUntil(
        Routes.serviceSuccess,
        '/dashboard',
        new ServicePaymentSuccessPageArguments({
          service,
          response: next.response,
          state: next.state,
          templateParams: model.generateTemplateParams(),
          inParams: next.params,
          amount: next.amount,
          commission: next.commission,
          ccy: next.ccy,
        }),
      ).catch(() => undefined);
    } else if (next instanceof PaymentStatusUnknown) {
      // Runs before the page is closed, so the accepted check is gone and a further press could
      // not pay with it again.
      paymentEnded();
      closeForUnknownOutcome(s);
    } else if (next instanceof PrePayError) {
      // Check and payment report failure through the same state. A failed check leaves the form as
      // typed; a failed payment also releases the back hold and drops an accepted bill.
      if (paying.current) paymentEnded();
      if (next.showDialog) {
        void showDialog({
          title: s.servicePay_ErrorDialog_Title,
          content: s.servicePay_ErrorDialog_Text,
          buttons: [{ text: s.servicePay_ErrorDialog_Button, value: true, filled: true }],
        });
      } else {
        // A refusal shows its message; any other failure a plain "Error", never its text form.
        Notify.error({ exception: next.error ?? undefined });
      }
    } else if (next instanceof PrePaySuccess) {
      // A null list counts as empty, which leads to the direct payment below unless the service
      // needs a bill.
      const outParams = next.outParams ?? [];
      const bill = outParams.find((entry) => entry.name === 'bill');
      // Has to come before the empty-list case: otherwise a bill service whose check returned
      // nothing would go straight to payment with no amount due.
      if (model.hasBill && bill === undefined) {
        // The amount due is what this service pays: without it there is nothing to pay.
        Notify.error({ message: s.servicePay_ErrorWrongInfo });
        return;
      }
      // Nothing came back to show or confirm, so the payment follows the check without a second
      // press.
      if (outParams.length === 0) {
        finishPayment(next);
        return;
      }
      // The flow pauses here. An accepted bill sets amount and commission, the amount block
      // appears, and the next press pays through `lastCheck`. If `acceptBill` returns false the
      // model is untouched and the form stays at the check step.
      if (bill !== undefined) {
        if (!model.acceptBill(next, bill.value))
          Notify.error({ message: s.servicePay_ErrorWrongInfo });
        return;
      }
      void verify(next, outParams);
    }
  });

  // Shared by the main button and the template widget, so a template is held to the same field
  // rules as a payment.
  const validate = async (): Promise<boolean> => {
    await AppHelper.hideKeyboard();
    return form.validate();
  };

  /** The parameter list of the check; for the partner bank, with the encrypted account. */
  const keyStepParams = async (): Promise<PaymentParam[] | null> => {
    // The key step's address is the default value of the service's own `sdk_url` parameter.
    // Without that parameter the result is null and `submitForm` sends no check.
    const sdkUrl = (service.parameters ?? []).find((p) => p.name === 'sdk_url');
    if (sdkUrl === undefined) return null;
    const step = makeKeyStep(sdkUrl.defaultValue ?? '');
    // Announced before the wait for `load`. On success the `PrePay` event follows; only a failure
    // needs `SDKUnloaded` to end this phase.
    bloc.add(new SDKLoading());
    try {
      // Throwing sends a false result into the same catch as a rejected load or a failing
      // `encrypt`, so all three give one toast and null.
      if (!(await step.load())) throw new Error('not loaded');
      // The list is complete before `finally` runs, because `inParams` and `encrypt` are
      // synchronous. Making either asynchronous without awaiting it here would unload the step too
      // early.
      return model.inParams((text) => step.encrypt(text));
    } catch {
      Notify.error({ message: KEY_STEP_FAILED });
      bloc.add(new SDKUnloaded());
      return null;
    } finally {
      step.unload();
    }
  };

  const submitForm = async (): Promise<void> => {
    // Validation comes first and is awaited, so the commission flag is read after the keyboard has
    // closed and the fields were checked.
    if (!(await validate()) || model.commissionFailed || service.id === null) return;
    // With a bill accepted, this press is the second one: it pays the stored check and makes no
    // new one. Editing the account clears both values and leads back to a check.
    if (model.prePaid && model.lastCheck !== null) {
      finishPayment(model.lastCheck);
      return;
    }
    const params = isZozivo(service) ? await keyStepParams() : model.inParams();
    if (params === null) return;
    // Marks the coming work as a check, so that its error does not run the clean-up of a payment.
    paying.current = false;
    bloc.add(
      new PrePay(
        service.id,
        service.name ?? '',
        model.amount.toFixed(2),
        model.commission.toFixed(2),
        service.ccy,
        params,
      ),
    );
  };

  const selectContact = async (name: string): Promise<void> => {
    // A rejected picker is treated like one closed without a choice: the field keeps its text.
    const phone = await pickContactPhone().catch(() => null);
    const controller = model.controllers.get(name);
    if (phone === null || controller === undefined) return;
    controller.text = contactDigits(phone);
    // A picked number is an edit too: without this call a bill fetched for the old account could
    // be paid after the account had changed.
    if (name === 'account') model.accountEdited();
  };

  // The order of cases matters: allowed values win over the name, so a parameter with choices is a
  // drop-down even when called LAMOUNT. A parameter without a controller is not drawn.
  const buildField = (parameter: Parameters): React.ReactElement | null => {
    const name = parameter.name!;
    const controller = model.controllers.get(name);
    if (controller === undefined) return null;
    const label = parameter.displayName ?? name;
    // Fixed catalogue values stay locked even when the form is idle; the drop-down below looks at
    // `loading` alone.
    const editable = !loading && !hasFixedValue(parameter);
    const required = (text: string) => requiredError(parameter, text, s);
    const choices = parameter.allowedValues ?? [];
    if (choices.length > 0) {
      return (
        <DropdownField
          key={name}
          items={choices.map((choice) => ({
            value: choice.value ?? '',
            label: choice.name ?? choice.value ?? '',
          }))}
          value={controller.text === '' ? null : controller.text}
          hint={label}
          label={label}
          enabled={!loading}
          validator={(value) => requiredError(parameter, value ?? '', s)}
          onChanged={(value) => model.choose(parameter, value)}
        />
      );
    }
    // Typing here sets the amount by division: at a rate of 12.5, a local 1000 writes 80.00 to the
    // amount field, before any step of the service. The model leaves this field's own text alone
    // meanwhile, so the cursor is not disturbed.
    if (name === 'LAMOUNT') {
      return (
        <View key={name}>
          <TextFormFieldBoxed
            controller={controller}
            label={label}
            keyboardType="number-pad"
            inputFormatters={digitsOnly}
            enabled={editable}
            validator={required}
            onChanged={(text) => model.localAmountEdited(text)}
            containerMargin={{ bottom: 6 }}
          />
          <Text style={styles.rateLine}>{rateLine(service)}</Text>
        </View>
      );
    }
    const picker = isPhoneField(parameter) ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Contacts"
        disabled={!editable}
        hitSlop={8}
        onPress={() => void selectContact(name)}
      >
        <ContactsIcon color={editable ? AppColors.text : AppColors.textDisabled} />
      </Pressable>
    ) : undefined;
    // Only the account field needs an edit callback, to end an accepted check. The others keep
    // their text in the controller, where it is read on submission.
    return (
      <TextFormFieldBoxed
        key={name}
        controller={controller}
        label={label}
        keyboardType={keyboardOf(parameter)}
        enabled={editable}
        validator={required}
        suffix={picker}
        onChanged={name === 'account' ? () => model.accountEdited() : undefined}
      />
    );
  };

  // A bill service starts with the amount block hidden and a check button, and gets both the block
  // and the pay button once a bill is accepted. Other services show the block and the pay button
  // from the start, although their first press also runs a check.
  const showAmountBlock = !model.hasBill || model.prePaid;
  const checking = model.hasBill && !model.prePaid;
  // Before a bill is known there is no amount to charge for, so a failed commission neither shows
  // its message nor disables the check button.
  const blocked = model.commissionFailed && !checking;

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <ImageFrame uri={serviceLogoUrl(service)} size={70} padding={6} radius={10} />
        <Text style={styles.serviceName}>{service.name}</Text>
      </View>
      <Form controller={form}>
        {inputParameters(service).map(buildField)}
        {showAmountBlock ? <AmountBlock model={model} loading={loading} s={s} /> : null}
        {blocked ? <Text style={styles.blocked}>{s.servicePay_CommissionUnavailable}</Text> : null}
        <View style={styles.bottom}>
          {!loading ? (
            <TemplateSaveWidget
              service={service}
              amount={model.amount.toNumber()}
              validate={validate}
              getParams={async () => model.generateTemplateParams()}
            />
          ) : null}
          <FullWidthButton
            text={
              checking
                ? s.servicePay_CheckButton
                : s.servicePay_PayButton(service.ccy, money(model.total))
            }
            loading={loading}
            disabled={blocked}
            width={Infinity}
            onPressed={() => oneAtATime(submitForm)}
          />
        </View>
      </Form>
    </ScrollView>
  );
}

/**
 * Shows the typed amount with its limits before a bill is accepted, and the check's rows in their
 * place afterwards. Subtotal, charge and total are read from the model in both phases, so they
 * follow each edit.
 */
function AmountBlock(props: {
  model: ServicePaymentFormModel;
  loading: boolean;
  s: S;
}): React.ReactElement {
  const { model, loading, s } = props;
  const { service } = model;
  // Undefined for a bill service, since the model creates this controller only when the amount is
  // typed. With an account choice it exists but stays hidden, as the chosen value is the amount.
  const amountField = model.controllers.get(AMOUNT_FIELD);
  const ccy = service.ccy;
  return (
    <View>
      {!model.hasAccountChoice && !model.prePaid && amountField !== undefined ? (
        <TextFormFieldBoxed
          controller={amountField}
          label={s.servicePay_FieldAmount}
          prefix={<Text style={styles.prefix}>{ccy} </Text>}
          keyboardType="decimal-pad"
          enabled={!loading}
          onChanged={(text) => model.amountChanged(text)}
          validator={(text) => amountError(text, service, s)}
          containerMargin={{ bottom: 8 }}
        />
      ) : null}
      {!model.prePaid ? (
        <>
          <Text style={styles.hint}>
            {s.servicePay_MinMaxTemplate(
              ccy,
              money(service.min ?? 0),
              ccy,
              money(service.max ?? 0),
            )}
          </Text>
          <View style={styles.divider} />
        </>
      ) : null}
      {model.prePaid && model.outParamRows !== null
        ? [...model.outParamRows].map(([label, value], index) => (
            <View key={index} style={styles.outRow}>
              <Text style={styles.rowLabel}>{label}: </Text>
              <Text style={styles.rowStrong}>{valueText(value)}</Text>
            </View>
          ))
        : null}
      <AmountRow label={s.servicePay_SubTotal} value={`${ccy} ${money(model.amount)}`} />
      <AmountRow
        label={
          service.commissionLimitation?.commissionType === 1
            ? s.servicePay_IncludingCharge
            : s.servicePay_PlusCharge
        }
        value={`${ccy} ${money(model.commission)}`}
      />
      <View style={styles.divider} />
      <AmountRow label={s.servicePay_Total} value={`${ccy} ${money(model.total)}`} total />
    </View>
  );
}

/**
 * The `total` flag changes only the text style, on label and value alike.
 */
function AmountRow(props: { label: string; value: string; total?: boolean }): React.ReactElement {
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.rowLabel, props.total && styles.totalText]}>{props.label}</Text>
      <Text style={[styles.rowValue, props.total && styles.totalText]}>{props.value}</Text>
    </View>
  );
}

/**
 * The automatic left margin in `rowValue` keeps a value at the right edge even when a long label
 * makes it wrap onto its own line.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: 20, paddingBottom: 32 },
  header: { alignItems: 'center', marginBottom: 20 },
  serviceName: { ...TextStyles.title, textAlign: 'center', marginTop: 10 },
  rateLine: { ...TextStyles.secondary, marginLeft: 12, marginBottom: 20 },
  prefix: { ...TextStyles.body, color: AppColors.textHint },
  hint: { ...TextStyles.caption, color: AppColors.textHint, marginBottom: 8, marginLeft: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 8,
  },
  outRow: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    paddingVertical: 4,
  },
  rowLabel: { ...TextStyles.secondary, flexShrink: 1, marginRight: 8 },
  rowValue: { ...TextStyles.body, marginLeft: 'auto' },
  rowStrong: { ...TextStyles.body, fontWeight: '700', flexShrink: 1 },
  totalText: { ...TextStyles.title, color: AppColors.text },
  blocked: { ...TextStyles.fieldError, marginTop: 8, textAlign: 'center' },
  bottom: { marginTop: 24, alignItems: 'stretch' },
  verifyRows: { marginBottom: 16 },
  verifyRow: { marginBottom: 10 },
  verifyLabel: { ...TextStyles.surfaceBody, fontWeight: '700', color: AppColors.onSurface },
  verifyValue: { ...TextStyles.surfaceBody },
});
