/*
 * Collects a source account and a target currency, then opens the conversion form with both. The
 * page supplies the fixed currency list, `AccountSelectForm` owns a bloc that fetches the accounts
 * and maps its state to an error, the fields or a spinner, and `SelectionForm` keeps the two
 * choices in local state. Data flows one way: the loaded accounts come down as props, and a valid
 * submit passes them on with the choices as route arguments.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator } from '../../base/routing/navigation';
import { ConvertMoneyFormPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import {
  ConvertLoadAccounts,
  ConvertaccountBloc,
  ConvertaccountFailure,
  ConvertaccountReady,
} from '../../bloc/convert_money/ConvertaccountBloc';
import { CONVERT_CURRENCIES } from '../../bloc/convert_money/conversion_rules';
import { DropdownField } from '../../components/DropdownField';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import { useS } from '../../generated/l10n_react';
import type { AccountsList } from '../../models/AccountsList';
import { PageAppBar } from '../../components/PageAppBar';
import { BlocBuilder, useOwnedBloc } from '../../state/react';
import { Layout, TextStyles } from '../../theme/theme';
import { walletLabel } from '../transfer/transfer_parts';

/** "/convert-money": the account to convert from and the currency to convert to. */
export function ConvertMoneyPage(): React.ReactElement {
  const s = useS();
  return (
    <PageBackground>
      <PageAppBar title={s.convertMoneyPage_SelectTitle} />
      <AccountSelectForm currencies={CONVERT_CURRENCIES} />
    </PageBackground>
  );
}

/** Loads the accounts and shows the selection once they are known. */
export function AccountSelectForm(props: { currencies: readonly string[] }): React.ReactElement {
  const bloc = useOwnedBloc(() => new ConvertaccountBloc(AppServices.userRepository));
  // The request is sent from an effect, after the first render is committed. The arrow returns the
  // result of `bloc.add`, so that call must keep returning nothing or a cleanup function.
  useEffect(() => bloc.add(new ConvertLoadAccounts()), [bloc]);
  return (
    <BlocBuilder
      bloc={bloc}
      builder={(state) => {
        // A retry adds the same event to the same bloc, so recovery takes the same path as the
        // first load.
        if (state instanceof ConvertaccountFailure) {
          return (
            <PageError error={state.error} onReload={() => bloc.add(new ConvertLoadAccounts())} />
          );
        }
        // The fields are mounted only in this state. If the bloc leaves it, `SelectionForm`
        // unmounts and both choices are lost.
        if (state instanceof ConvertaccountReady) {
          return <SelectionForm accounts={state.accounts} currencies={props.currencies} />;
        }
        // Any state that is neither a failure nor ready ends here, including the one held before
        // the first answer.
        return <PageLoadingIndicator />;
      }}
    />
  );
}

function SelectionForm(props: {
  accounts: AccountsList;
  currencies: readonly string[];
}): React.ReactElement {
  const s = useS();
  const form = useFormController();
  // Null means nothing chosen yet. The value kept is the account's currency code, not an account
  // id.
  const [account, setAccount] = useState<string | null>(null);
  const [target, setTarget] = useState<string | null>(null);
  // A missing list counts as empty: the field then offers nothing and submit stays blocked.
  const list = props.accounts.accounts ?? [];

  // The target is cleared because the new account may have that very currency. With USD to KHR
  // chosen, switching to the KHR account would otherwise leave KHR to KHR, a pair the filtered
  // list below never offers.
  const chooseAccount = (ccy: string): void => {
    setAccount(ccy);
    setTarget(null);
  };

  const submit = (): void => {
    // Validation runs first so that the fields can show their messages. The null checks also
    // narrow both values to `string` for the arguments below.
    if (!form.validate() || account === null || target === null) return;
    // Nothing waits for the pushed page, and a rejected push is swallowed so that it cannot
    // surface as an unhandled rejection.
    void AppNavigator.push(
      Routes.convertForm,
      new ConvertMoneyFormPageArguments({
        fromCcy: account,
        toCcy: target,
        accountsList: props.accounts,
      }),
    ).catch(() => undefined);
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Form controller={form}>
        <Text style={styles.label}>{s.convertMoneyPage_FieldAccount_Title}</Text>
        <DropdownField
          items={list.map((entry) => ({ value: entry.ccy ?? '', label: walletLabel(s, entry) }))}
          value={account}
          hint={s.convertMoneyPage_FieldWallet_Title}
          onChanged={chooseAccount}
          validator={(value) => (value === null ? s.validation_SelectWallet : null)}
        />
        <Text style={styles.label}>{s.convertMoneyPage_CurrencyFrom}</Text>
        <DropdownField
          items={props.currencies
            .filter((ccy) => ccy !== account)
            .map((ccy) => ({ value: ccy, label: ccy }))}
          value={target}
          hint={
            account === null
              ? s.convertMoneyPage_SelectAccountFirst
              : s.convertMoneyPage_SelectCurrency
          }
          enabled={account !== null}
          onChanged={setTarget}
          validator={(value) => (value === null ? s.validation_SelectCurrency : null)}
        />
        <View style={styles.button}>
          <FullWidthButton text={s.convertMoneyPage_Select_Button} onPressed={submit} />
        </View>
      </Form>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full height so that it can be centred, while taller
 * content still scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', padding: Layout.pagePadding },
  label: { ...TextStyles.body, marginBottom: 10 },
  button: { marginTop: 10 },
});
