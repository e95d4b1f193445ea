/*
 * Draws money operations as list rows, and the short list of the latest ones with its link to the
 * history. Each row derives its look from one operation: the debit flag chooses the sign and the
 * colours, the type chooses the icon, and a merchant replaces that icon with its logo. The
 * pressable row wraps a plain display and pushes the details route with the same object, so the
 * display can be rendered without any navigation. The list of latest operations builds its rows
 * from that pressable one and tells each whether it is the last.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { TransactionDetailsScreenArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { LineIcon, type LineIconName } from '../../components/icons/LineIcons';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { DateFormat } from '../../helpers/formatters/DateFormat';
import { NumberHelper } from '../../helpers/NumberHelper';
import type { Transactions, TransactionsList } from '../../models/TransactionsList';
import { AppColors, TextStyles } from '../../theme/theme';
import { DirectionColors, operationTitle } from './transaction_details';
import { RemoteImage } from '../../components/RemoteImage';

/**
 * One formatter for all rows. It gives month and day without the year, so operations a year apart
 * can show the same text.
 */
const rowDate = new DateFormat('MMM dd');

/**
 * The type is tested before the direction, so an incoming and an outgoing transfer share one icon
 * and differ in circle colour, sign and amount colour. The match is exact; any other type falls
 * through to the two money icons.
 */
function iconOf(transaction: Transactions): LineIconName {
  if (transaction.type === 'CUSTOMER_TRANSFER') return 'transfer';
  if (transaction.type === 'CUSTOMER_CONVERT') return 'convert';
  return transaction.isDebit ? 'moneyOff' : 'money';
}

/** "-" for money out, "+" for money in, then the formatted amount. */
export function signedAmount(transaction: Transactions, amount: number): string {
  // The sign comes from the debit flag, not from the number: 10.5 reads "-10.50" for a debit and
  // "+10.50" otherwise. Pass the amount as a magnitude.
  return `${transaction.isDebit ? '-' : '+'}${NumberHelper.formatCurrency(amount)}`;
}

/** The round picture of a row: the merchant's logo, or the operation's icon on its direction colour. */
function RowPicture(props: { transaction: Transactions }): React.ReactElement {
  const { transaction } = props;
  const merchant = transaction.merchant;
  // A merchant wins over both type and direction, so such a picture carries no direction colour;
  // the amount's sign and colour still tell it. The test is for null exactly: an undefined
  // merchant would get inside and throw on its logo.
  if (merchant !== null) {
    return (
      <RemoteImage
        uri={merchant.logourl}
        fallback="store"
        glyphSize={22}
        resizeMode="cover"
        testID="merchant-logo"
        style={[styles.circle, styles.logoCircle]}
      />
    );
  }
  const colour = transaction.isDebit ? DirectionColors.rowOut : DirectionColors.rowIn;
  return (
    <View style={[styles.circle, { backgroundColor: colour }]}>
      <LineIcon name={iconOf(transaction)} size={22} color={AppColors.text} />
    </View>
  );
}

/** A row's content: picture, title and description, and the currency, signed total and date. */
export function TransactionRowDisplay(props: { transaction: Transactions }): React.ReactElement {
  const { transaction } = props;
  // Chosen by the same flag as the sign in signedAmount, so the two cannot disagree.
  const colour = transaction.isDebit ? DirectionColors.rowOutText : DirectionColors.rowInText;
  // The middle column takes the free width and the amounts are capped at 45%, so a long title is
  // cut to one line instead of pushing the total off the row. An empty description leaves its line
  // out, a missing currency leaves an empty text, and the date is compared with null so that a
  // value of 0 is still shown.
  return (
    <View style={styles.row}>
      <RowPicture transaction={transaction} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {operationTitle(transaction)}
        </Text>
        {transaction.description ? (
          <Text style={styles.dim} numberOfLines={1}>
            {transaction.description}
          </Text>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <Text style={styles.dim}>{transaction.ccy ?? ''}</Text>
        <Text style={[styles.amount, { color: colour }]} numberOfLines={1}>
          {signedAmount(transaction, transaction.total)}
        </Text>
        {transaction.date !== null ? (
          <Text style={styles.dim}>{rowDate.formatUnixSeconds(transaction.date)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One operation of a list: opens its details on tap; a separator below unless it
 * is the last. Memoised: a page appended to a long list redraws only the rows whose
 * operation or place changed.
 */
export const TransactionRow = React.memo(function TransactionRow(props: {
  transaction: Transactions;
  /**
   * Worked out by the list from the index. When a page is appended, the former last row gets false
   * here, which is what makes it redraw with a separator.
   */
  isLast: boolean;
}): React.ReactElement {
  const { transaction, isLast } = props;
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.pressable,
        !isLast && styles.separator,
        pressed && styles.pressed,
      ]}
      onPress={() => {
        // The push is not awaited, so its failure is caught here; otherwise it would become an
        // unhandled rejection. The log is optional, and without one the error is dropped.
        AppNavigator.push(
          Routes.transactionDetails,
          new TransactionDetailsScreenArguments({ transaction }),
        ).catch((error: unknown) =>
          Application.log?.error('the operation details could not be opened', error),
        );
      }}
    >
      <TransactionRowDisplay transaction={transaction} />
    </Pressable>
  );
});

/** The dashboard's latest operations, with the link to the whole history. */
export function LastTransactions(props: { transactions: TransactionsList }): React.ReactElement {
  const s = useS();
  // A missing list counts as an empty one, so both end in the branch below, which has its own
  // heading and no link to the history.
  const list = props.transactions.transactions ?? [];
  if (list.length === 0) {
    return (
      <View style={styles.block}>
        <Text style={styles.header} accessibilityRole="header">
          {s.transactionHeader}
        </Text>
        <Text style={styles.empty}>{s.transactionsEmpty}</Text>
      </View>
    );
  }
  // The inner list does not scroll, leaving that to whatever contains the block. Its keys join id
  // and index, so rows without an id ("x-0", "x-1") or with a repeated one stay distinct.
  return (
    <View style={styles.block}>
      <Text style={styles.header} accessibilityRole="header">
        {s.widgets_LastTransactions_Title}
      </Text>
      <FlatList
        data={list}
        scrollEnabled={false}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => (
          <TransactionRow transaction={item} isLast={index + 1 === list.length} />
        )}
      />
      <Pressable
        accessibilityRole="link"
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        onPress={() => {
          AppNavigator.push(Routes.transactions).catch((error: unknown) =>
            Application.log?.error('the history could not be opened', error),
          );
        }}
      >
        <LineIcon name="list" size={22} color={AppColors.text} />
        <Text style={styles.moreText} numberOfLines={1}>
          {s.transactionsMore}
        </Text>
        <LineIcon name="chevron" size={20} color={AppColors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius is half its side, and the hidden overflow is what clips a square logo to it.
 * In the link, the flexible text pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoCircle: { backgroundColor: AppColors.surface },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...TextStyles.body, fontWeight: '600' },
  dim: { ...TextStyles.secondary, fontSize: 13 },
  amounts: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontSize: 15, fontWeight: '700' },
  pressable: { paddingHorizontal: 20 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  pressed: { backgroundColor: AppColors.ripple },
  block: { paddingTop: 10, paddingBottom: 20 },
  header: { ...TextStyles.title, paddingHorizontal: 20, marginBottom: 4 },
  empty: { ...TextStyles.secondary, textAlign: 'center', padding: 20 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.fieldFill,
  },
  moreText: { ...TextStyles.body, flex: 1, marginHorizontal: 12 },
});
