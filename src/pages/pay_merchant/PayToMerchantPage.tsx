/*
 * Shows the payee and amount of a scanned merchant code, lets the holder choose an account in the
 * code's currency and sends the payment after a PIN. The page reads the route arguments and wraps
 * the form in PayerAccountsPage, which hands it the accounts. A press on the button runs one
 * guarded sequence: keyboard, validation, PIN, then an event to the bloc. The outcome comes back
 * through the bloc listener, which leaves the form on success or an unknown result and stays on it
 * after a failure.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useBlocListener,
  useBlocState,
  useOneRequestAtATime,
  useOwnedBloc,
} from '../../state/react';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import type { PayToMerchantPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import {
  PayButtonPressed,
  PayToMerchantBloc,
  PayToMerchantFailure,
  PayToMerchantLoading,
  PayToMerchantSuccess,
  PayToMerchantUnknown,
} from '../../bloc/pay_merchant/PayToMerchantBloc';
import { DropdownField } from '../../components/DropdownField';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { useS } from '../../generated/l10n_react';
import { AppHelper } from '../../helpers/AppHelper';
import { Notify } from '../../components/Notify';
import { NumberHelper } from '../../helpers/NumberHelper';
import type { AccountsList } from '../../models/AccountsList';
import { PayerAccountsPage } from '../transfer/PayerAccountsPage';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { closeForUnknownOutcome } from '../operation_outcome/unknown_outcome';
import { askForPin } from '../pin/EnterPinPage';
import { walletLabel } from '../transfer/transfer_parts';
import { RemoteImage } from '../../components/RemoteImage';

/** "/pay-merchant": pays the amount of a scanned merchant code from an account in its currency. */
export function PayToMerchantPage(): React.ReactElement {
  const s = useS();
  const args = useRouteArguments(Routes.payMerchant);
  return (
    <PayerAccountsPage
      title={s.payMerchantPage_Title}
      form={(accounts) => <MerchantPayForm accounts={accounts} args={args} />}
    />
  );
}

/** The code's amount as shown; the text itself when it does not read as a number. */
function shownAmount(amount: string): string {
  // Showing the raw text when formatCurrency throws keeps an unreadable amount from breaking the
  // form. This is for display only: the payment sends args.amount unchanged.
  try {
    return NumberHelper.formatCurrency(amount);
  } catch {
    return amount;
  }
}

/** The merchant, the code's amount and the account to pay from; paid after the PIN. */
export function MerchantPayForm(props: {
  accounts: AccountsList;
  args: PayToMerchantPageArguments;
}): React.ReactElement {
  const s = useS();
  const { args } = props;
  const form = useFormController();
  // Holds the value of the chosen item, which is the account's currency code, and goes into the
  // payment as it is. It is null until a choice is made, and the validator refuses null.
  const [selected, setSelected] = useState<string | null>(null);
  const bloc = useOwnedBloc(() => new PayToMerchantBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  const loading = state instanceof PayToMerchantLoading;
  // The loading flag changes only with a render, so it cannot stop a second press that comes
  // earlier; this guard can.
  const oneAtATime = useOneRequestAtATime(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof PayToMerchantSuccess) {
      // The payment changes the balance, so the dashboard is reloaded. Replacing the route takes
      // the paid form off the stack, so going back does not lead to it, and the empty catch keeps
      // a failed navigation from becoming an unhandled rejection.
      AppServices.reloadDashboard();
      void AppNavigator.replace(Routes.paySuccess).catch(() => undefined);
    } else if (next instanceof PayToMerchantUnknown) {
      // The money may have moved, so the form must not stay open for the same payment to be sent
      // again.
      closeForUnknownOutcome(s);
    } else if (next instanceof PayToMerchantFailure) {
      // The form and the chosen account stay, so the holder can try again.
      Notify.error({ exception: next.error });
    }
  });

  const sendRequest = (): void =>
    oneAtATime(async () => {
      await AppHelper.hideKeyboard();
      // Validation comes before the PIN, so no PIN is asked for while the account is still
      // missing.
      if (!form.validate()) return;
      const pin = await askForPin();
      // A null PIN ends the attempt with nothing sent. Validation has already refused a null
      // account; testing it again narrows the type for the event.
      if (pin === null || selected === null) return;
      bloc.add(new PayButtonPressed(selected, args.amount, '', args.dst, pin, args.dstAid));
    });

  // For a code in USD the USD accounts are listed and a KHR one is left out. With no account in
  // the code's currency the list is empty, and validation then stops the payment.
  const items = (props.accounts.accounts ?? [])
    .filter((account) => account.ccy === args.ccy)
    .map((account) => ({ value: account.ccy ?? '', label: walletLabel(s, account) }));
  const { merchant } = args;

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Form controller={form}>
        <View style={styles.merchant}>
          <RemoteImage
            uri={merchant.logourl}
            fallback="store"
            glyphSize={56}
            testID="merchant-logo"
            style={styles.logoCircle}
          />
          <View style={styles.merchantText}>
            <Text style={styles.name}>{merchant.name ?? ''}</Text>
            <Text style={styles.address}>{merchant.address ?? ''}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <Text style={styles.aboutToPay}>{s.payMerchantPage_AboutToPay}</Text>
        <Text style={styles.amount} adjustsFontSizeToFit numberOfLines={1}>
          {`${args.ccy} ${shownAmount(args.amount)}`}
        </Text>
        <Text style={styles.label}>{s.payFromAccount}</Text>
        <DropdownField
          items={items}
          value={selected}
          hint={s.transferLabel_Account}
          enabled={!loading}
          onChanged={setSelected}
          validator={(value) => (value === null ? s.validation_SelectWallet : null)}
        />
        <FullWidthButton text={s.payButton} loading={loading} onPressed={sendRequest} />
      </Form>
    </ScrollView>
  );
}

/**
 * The logo's radius of 65 is half its side of 130, which makes the box a circle, and the hidden
 * overflow cuts the image to it. The merchant text wraps below the logo when less than its minimum
 * width of 120 is left beside it.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', padding: Layout.pagePadding },
  merchant: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  logoCircle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 15,
    marginRight: 16,
    marginBottom: 10,
  },
  merchantText: { flex: 1, minWidth: 120 },
  name: { ...TextStyles.headline },
  address: { ...TextStyles.secondary, marginTop: 6 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 20 },
  aboutToPay: { ...TextStyles.body, textAlign: 'center' },
  amount: {
    color: AppColors.positive,
    fontSize: 40,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 16,
  },
  label: { ...TextStyles.body, marginBottom: 10 },
});
