import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrandLogo } from '../../components/brand/Brand';
import type { FieldValidator } from '../../components/Form';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_react';
import { NumberHelper } from '../../helpers/NumberHelper';
import { readAmount } from '../../helpers/amount_text';
import type { Accounts } from '../../models/AccountsList';
import { TextStyles } from '../../theme/theme';

/** The amount field's check: present, and an amount as a holder types one (zero passes). */
export function amountValidator(s: S): FieldValidator {
  return (text) => {
    if (text === '') return s.validation_EnterAmount;
    if (readAmount(text) === null) return s.validation_NotProperValue;
    return null;
  };
}

/** "USD Wallet - 1,234.50": an account as the drop-downs list it. */
export function walletLabel(s: S, account: Accounts): string {
  return s.convertMoneyPage_WalletDropdownTemplate(
    account.ccy ?? '',
    NumberHelper.formatCurrency(account.balance),
  );
}

/** The product logo beside "Money Transfer", above the transfer forms. */
export function TransferLogo(): React.ReactElement {
  const s = useS();
  return (
    <View style={styles.logoRow}>
      <BrandLogo size={30} layout="row" label="Tamso Wallet" style={styles.logo} />
      <Text style={styles.logoText}>{s.transfer_LogoHelper}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginBottom: 20,
  },
  logo: { marginRight: 10 },
  logoText: { ...TextStyles.title },
});
