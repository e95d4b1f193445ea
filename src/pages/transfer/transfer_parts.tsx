import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BrandLogo } from '../../components/brand/Brand';
import type { FieldValidator } from '../../components/Form';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_react';
import { NumberHelper } from '../../helpers/NumberHelper';
import type { Accounts } from '../../models/AccountsList';
import { TextStyles } from '../../theme/theme';

/** An amount as the transfer forms take it: digits, at most one point, at most two decimals. */
export const TRANSFER_AMOUNT = /^(\d+?[.]?\d{0,2})$/;

/** The amount field's check: present, and of the transfer amount's shape (zero passes). */
export function amountValidator(s: S): FieldValidator {
  return (text) => {
    if (text === '') return s.validation_EnterAmount;
    if (!TRANSFER_AMOUNT.test(text)) return s.validation_NotProperValue;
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
