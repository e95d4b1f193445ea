/*
 * Pays the wallet named by a scanned code. The scanned values go through the shared accounts page
 * into the form, where the amount and currency are starting values the holder may change, while
 * the addressee is fixed. A press on the button validates, asks for the PIN and hands one event to
 * the transfer bloc. The bloc's next state then decides between the success page, the
 * unknown-outcome handling and an error notice.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useBlocListener,
  useBlocState,
  useOneRequestAtATime,
  useOwnedBloc,
} from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  TransferButtonPressed,
  TransfermoneyBloc,
  TransfermoneyFailure,
  TransfermoneyLoading,
  TransfermoneySuccess,
  TransfermoneyUnknown,
} from '../../bloc/transfer/TransfermoneyBloc';
import { DropdownField } from '../../components/DropdownField';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { TextFormFieldBoxed } from '../../components/TextFormFieldBoxed';
import { useS } from '../../generated/l10n_react';
import { AppHelper } from '../../helpers/AppHelper';
import { amountText } from '../../helpers/amount_text';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import type { AccountsList } from '../../models/AccountsList';
import { PayerAccountsPage } from './PayerAccountsPage';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { closeForUnknownOutcome } from '../operation_outcome/unknown_outcome';
import { askForPin } from '../pin/EnterPinPage';
import { TransferLogo, amountValidator, walletLabel } from './transfer_parts';

/** What the scanner hands to the transfer page: the code's "w", "m" and "c". */
export interface TransferMoneyPageFields {
  /**
   * Shown in the addressee line and sent unchanged as the destination; the form has no field to
   * edit it.
   */
  readonly dst: string;
  /**
   * Null opens the form with an empty amount field.
   */
  readonly amount: string | null;
  /**
   * Used for preselection: the request carries the currency selected in the form, which the holder
   * may have changed.
   */
  readonly ccy: string | null;
}

/** Sends money to the wallet of a scanned code; opened by the scanner only, as a built page. */
export function TransferMoneyPage(props: TransferMoneyPageFields): React.ReactElement {
  const s = useS();
  const { dst, amount, ccy } = props;
  return (
    <PayerAccountsPage
      title={s.transferTitle}
      form={(accounts) => <SendMoneyForm accounts={accounts} dst={dst} ccy={ccy} amount={amount} />}
    />
  );
}

/** The wallet transfer form: account, amount and comment, sent after the PIN. */
export function SendMoneyForm(props: {
  accounts: AccountsList;
  dst: string;
  ccy: string | null;
  amount: string | null;
}): React.ReactElement {
  const s = useS();
  const form = useFormController();
  // A currency of the code that no account has preselects nothing: the holder picks one.
  const [selected, setSelected] = useState<string | null>(() =>
    (props.accounts.accounts ?? []).some((account) => account.ccy === props.ccy) ? props.ccy : null,
  );
  // Kept in state so that the same controllers, and the text typed into them, last through
  // redraws. An amount from the code is ordinary field text and passes the same validator as a
  // typed one.
  const [fields] = useState(() => ({
    amount: new TextEditingController(props.amount ?? ''),
    comment: new TextEditingController(),
  }));
  const bloc = useOwnedBloc(() => new TransfermoneyBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  const loading = state instanceof TransfermoneyLoading;
  const oneAtATime = useOneRequestAtATime(bloc);

  // The controllers belong to this form and are released when it unmounts. They never change
  // identity, so the cleanup doesn't run between redraws.
  useEffect(
    () => () => {
      fields.amount.dispose();
      fields.comment.dispose();
    },
    [fields],
  );

  useBlocListener(bloc, (next) => {
    // Replacing the page takes the filled form off the stack, so going back from the success page
    // can't return to it.
    if (next instanceof TransfermoneySuccess) {
      AppServices.reloadDashboard();
      void AppNavigator.replace(Routes.transferSuccess).catch(() => undefined);
    } else if (next instanceof TransfermoneyUnknown) {
      // Handled apart from a failure, which leaves the form open for another try.
      closeForUnknownOutcome(s);
    } else if (next instanceof TransfermoneyFailure) {
      // The page stays, with the account, amount and comment as they were.
      Notify.error({ exception: next.error });
    }
  });

  // The whole sequence, PIN prompt included, runs inside the guard, not just the request. The
  // checks come first so that the holder isn't asked for a PIN for a form that can't be sent.
  const sendRequest = (): void =>
    oneAtATime(async () => {
      await AppHelper.hideKeyboard();
      if (!form.validate()) return;
      // The amount as it is sent: the typed text with two decimals, digit for digit.
      const amount = amountText(fields.amount.text);
      // A null here ends the attempt before the PIN; otherwise "10.5", for instance, goes on as
      // "10.50".
      if (amount === null) return;
      const pin = await askForPin();
      // A null PIN means that nothing is sent. The account is the one selected when the button was
      // pressed, since this closure keeps the value of its render.
      if (pin === null || selected === null) return;
      bloc.add(new TransferButtonPressed(selected, amount, fields.comment.text, props.dst, pin));
    });

  // An account is identified by its currency: this value is what the dropdown selects, what the
  // scanned currency is matched against and what the request sends.
  const items = (props.accounts.accounts ?? []).map((account) => ({
    value: account.ccy ?? '',
    label: walletLabel(s, account),
  }));

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Form controller={form}>
        <TransferLogo />
        <View style={styles.addressee}>
          <Text style={styles.addresseeText}>{s.transferAddressee(props.dst)}</Text>
        </View>
        <Text style={styles.label}>{s.transferSelectAccount}</Text>
        <DropdownField
          items={items}
          value={selected}
          hint={s.transferLabel_Account}
          enabled={!loading}
          onChanged={setSelected}
          validator={(value) => (value === null ? s.validation_SelectWallet : null)}
        />
        <Text style={styles.label}>{s.transferEnterAmount}</Text>
        <TextFormFieldBoxed
          controller={fields.amount}
          label={s.transferLabel_Amount}
          keyboardType="decimal-pad"
          enabled={!loading}
          validator={amountValidator(s)}
        />
        <TextFormFieldBoxed
          controller={fields.comment}
          label={s.transferLabel_Comment}
          enabled={!loading}
        />
        <FullWidthButton text={s.transferButton} loading={loading} onPressed={sendRequest} />
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', padding: Layout.pagePadding },
  addressee: {
    backgroundColor: AppColors.surface,
    borderRadius: Layout.radius,
    padding: 14,
    marginBottom: 20,
  },
  addresseeText: { ...TextStyles.surfaceBody, textAlign: 'center' },
  label: { ...TextStyles.body, marginBottom: 10 },
});
