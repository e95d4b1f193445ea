/*
 * Pays the wallet registered for a phone number, which is typed or taken from the contacts. The
 * form gets its accounts from the shared accounts page and preselects the first. A press on the
 * button validates, asks for the PIN and passes one event to the transfer bloc, and the listener
 * turns the resulting state into navigation or a notice. While the bloc is loading, the fields and
 * the contact button are disabled.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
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
import { pickContactPhone } from '../../components/contact_picker';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import { NumberHelper } from '../../helpers/NumberHelper';
import { ApiException } from '../../models/ApiException';
import type { AccountsList } from '../../models/AccountsList';
import { PayerAccountsPage } from './PayerAccountsPage';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { closeForUnknownOutcome } from '../operation_outcome/unknown_outcome';
import { askForPin } from '../pin/EnterPinPage';
import { TransferLogo, amountValidator } from './transfer_parts';

/**
 * The refusal status that gets a message of its own, since here it means that the typed number has
 * no wallet.
 */
const DESTINATION_NOT_FOUND = 'DST_DEVICE_NOT_FOUND';

/** "/phone-transfer": sends money to the wallet registered for a phone number. */
export function TransferMoneyPhonePage(): React.ReactElement {
  const s = useS();
  return (
    <PayerAccountsPage
      title={s.transferTitle}
      form={(accounts) => <PhoneTransferForm accounts={accounts} />}
    />
  );
}

function ContactsIcon(): React.ReactElement {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path
        fill={AppColors.text}
        d="M20 0H4v2h16V0zM4 24h16v-2H4v2zM20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-8 2.75c1.24 0 2.25 1.01 2.25 2.25s-1.01 2.25-2.25 2.25S9.75 10.24 9.75 9 10.76 6.75 12 6.75zM17 17H7v-1.5c0-1.67 3.33-2.5 5-2.5s5 .83 5 2.5V17z"
      />
    </Svg>
  );
}

/**
 * Holds the selected currency, the three text fields and the bloc of one transfer. The balance
 * line is worked out from the accounts already loaded, so changing the currency needs no request.
 */
function PhoneTransferForm(props: { accounts: AccountsList }): React.ReactElement {
  const s = useS();
  const form = useFormController();
  const list = props.accounts.accounts ?? [];
  // Without accounts the selection starts as null, and the dropdown's validator then stops the
  // submit.
  const [selected, setSelected] = useState<string | null>(list[0]?.ccy ?? null);
  // Created once through the state initialiser; creating them in the render body would lose the
  // typed text at each redraw.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    amount: new TextEditingController(),
    comment: new TextEditingController(),
  }));
  const bloc = useOwnedBloc(() => new TransfermoneyBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  const loading = state instanceof TransfermoneyLoading;
  const oneAtATime = useOneRequestAtATime(bloc);

  // Releases the three controllers at unmount, as this form is their owner.
  useEffect(
    () => () => {
      fields.phone.dispose();
      fields.amount.dispose();
      fields.comment.dispose();
    },
    [fields],
  );

  useBlocListener(bloc, (next) => {
    // The dashboard is told to reload before the navigation. Everything above it is then removed,
    // so a stack of "/dashboard", "/phone-transfer" becomes "/dashboard", "/transfer/success", and
    // closing the success page lands on the dashboard.
    if (next instanceof TransfermoneySuccess) {
      AppServices.reloadDashboard();
      void AppNavigator.pushAndRemoveUntil(Routes.transferSuccess, Routes.dashboard).catch(
        () => undefined,
      );
    } else if (next instanceof TransfermoneyUnknown) {
      // Has its own branch because the form must not be treated as simply refused, as it is in the
      // failure branch below.
      closeForUnknownOutcome(s);
    } else if (next instanceof TransfermoneyFailure) {
      const { error } = next;
      // The error has to be an ApiException before its status can be read. Any other error, or
      // another status, falls through to the general notice built from the exception.
      if (error instanceof ApiException && error.status === DESTINATION_NOT_FOUND) {
        Notify.error({ message: s.transferPage_UserHasNoWallet });
      } else {
        Notify.error({ exception: error });
      }
    }
  });

  const selectContact = (): void => {
    // The number can't be replaced while a transfer is being sent.
    if (loading) return;
    pickContactPhone()
      .then((phone) => {
        // Picked numbers are cut down to their digits: "+855 12-345 678" becomes "85512345678". A
        // null leaves the field as it was. Typed numbers don't pass through here and keep their
        // spaces.
        if (phone !== null) fields.phone.text = phone.replace(/[^0-9]/g, '');
      })
      .catch((error: unknown) => Notify.error({ exception: error }));
  };

  // The guard covers the time spent on the PIN page too, so a second quick press doesn't open a
  // second prompt.
  const sendRequest = (): void =>
    oneAtATime(async () => {
      await AppHelper.hideKeyboard();
      // Must come before the PIN: an empty phone, a missing currency or a bad amount ends the
      // attempt here with the messages next to the fields.
      if (!form.validate()) return;
      // The amount as it is sent: the typed text with two decimals, digit for digit.
      const amount = amountText(fields.amount.text);
      // The amount is fixed at this point, before the PIN page opens.
      if (amount === null) return;
      const pin = await askForPin();
      // Leaving the PIN page gives null and ends the attempt without an event. The null check on
      // the selection also narrows its type for the call below.
      if (pin === null || selected === null) return;
      // The phone goes out exactly as it stands in the field, so "012 345 678" is sent with its
      // spaces. Phone and comment are read after the PIN, unlike the amount.
      bloc.add(
        new TransferButtonPressed(selected, amount, fields.comment.text, fields.phone.text, pin),
      );
    });

  // Recomputed at each render from the selected currency. Undefined, when no account matches,
  // hides the balance line; a balance of zero still shows it.
  const balance = list.find((account) => account.ccy === selected)?.balance;

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Form controller={form}>
        <TransferLogo />
        <TextFormFieldBoxed
          controller={fields.phone}
          label={s.transferPage_PhoneLabel}
          keyboardType="phone-pad"
          enabled={!loading}
          validator={(text) => (text === '' ? s.validation_addresseePhone : null)}
          suffix={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Contacts"
              hitSlop={8}
              style={styles.contacts}
              disabled={loading}
              onPress={selectContact}
            >
              <ContactsIcon />
            </Pressable>
          }
        />
        <View style={styles.row}>
          <View style={styles.currency}>
            <DropdownField
              items={list.map((account) => ({
                value: account.ccy ?? '',
                label: account.ccy ?? '',
              }))}
              value={selected}
              hint={s.validation_SelectWallet}
              enabled={!loading}
              onChanged={setSelected}
              validator={(value) => (value === null ? s.validation_SelectWallet : null)}
            />
          </View>
          <View style={styles.amount}>
            <TextFormFieldBoxed
              controller={fields.amount}
              label={s.transferLabel_Amount}
              keyboardType="decimal-pad"
              enabled={!loading}
              validator={amountValidator(s)}
            />
          </View>
        </View>
        {selected !== null && balance !== undefined && (
          <View style={styles.balance}>
            <Text style={styles.balanceText}>
              {s.transferPage_BalanceTemplate(selected, NumberHelper.formatCurrency(balance))}
            </Text>
          </View>
        )}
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
  contacts: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, justifyContent: 'center', padding: Layout.pagePadding },
  row: { flexDirection: 'row' },
  currency: { flex: 1, marginRight: 10 },
  amount: { flex: 2 },
  balance: {
    backgroundColor: AppColors.surface,
    borderRadius: Layout.radius,
    padding: 12,
    marginBottom: 20,
  },
  balanceText: { ...TextStyles.surfaceBody, textAlign: 'center' },
});
