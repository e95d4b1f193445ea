/*
 * Shows one operation as a card over a blurred backdrop, with the sections that have no data left
 * out. The transaction arrives whole in the route arguments and nothing is fetched here.
 * operationDetails combines it with the service catalogue and gives the attributes, instruction
 * and parameters that fill the lower part of the card. Attribute rows go through copyText to the
 * clipboard, and the round button under the card pops the route.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { LineIcon } from '../../components/icons/LineIcons';
import { Application } from '../../config/Application';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_react';
import { Markdown, type MarkdownStyles } from '../../components/markdown/Markdown';
import { DateFormat } from '../../helpers/formatters/DateFormat';
import { Notify } from '../../components/Notify';
import type { Transactions } from '../../models/TransactionsList';
import { clipboard } from '../../platform/clipboard';
import { AppColors, black, InlineLinkTarget, TextStyles } from '../../theme/theme';
import {
  DirectionColors,
  formatPhone,
  operationDetails,
  operationTitle,
} from './transaction_details';
import { signedAmount, TransactionRowDisplay } from './TransactionRow';
import { blur } from '../../platform/blur';

/**
 * Made once for the module, since the pattern is the same for each render.
 */
const dateFormat = new DateFormat('dd MMMM yyyy HH:mm:ss');

/** Puts "label: value" on the clipboard and confirms with a toast. */
async function copyText(s: S, label: string, value: string): Promise<void> {
  // The error is caught here, so the press handlers can drop the returned promise without risking
  // an unhandled rejection.
  try {
    // A label "Account" with the value "099" is copied as "Account: 099".
    await clipboard().setText(`${label}: ${value}`);
  } catch (error) {
    Application.log?.error('the clipboard could not be written', error);
    // Leaves before the toast, so the user is not told that something was copied when the write
    // failed.
    return;
  }
  Notify.info(s.text_copied(label));
}

function MoneyLine(props: {
  label: string;
  transaction: Transactions;
  amount: number;
}): React.ReactElement {
  const { transaction } = props;
  // The colour follows the direction of the whole transaction, not the amount passed in, so the
  // commission and total lines match the amount line.
  const colour = transaction.isDebit ? DirectionColors.detailsOut : DirectionColors.detailsIn;
  return (
    <View style={styles.moneyLine}>
      <Text style={styles.moneyLabel}>{props.label}</Text>
      <Text style={[styles.money, { color: colour }]}>
        {` ${transaction.ccy ?? ''} ${signedAmount(transaction, props.amount)}`}
      </Text>
    </View>
  );
}

const Separator = (): React.ReactElement => <View style={styles.separator} />;

/** "/transaction/details": one operation over the page it was opened from. */
export function TransactionDetailsScreen(): React.ReactElement {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { transaction } = useRouteArguments(Routes.transactionDetails);
  // Uses the catalogue as it is at the time of rendering. Null attributes drop their whole
  // section, separators included. A non-null instruction takes the place of the parameters, which
  // are listed only when there is no instruction and at least one parameter to show.
  const details = operationDetails(transaction, Application.services);
  const merchant = transaction.merchant;
  // The line names the other party: the receiver for a debit, the sender otherwise. Only that
  // side's phone is looked at, so a debit with a null dstPhone shows no line even if srcPhone is
  // set. An operation with a merchant has no phone line at all.
  const phoneLine =
    merchant !== null
      ? null
      : transaction.isDebit
        ? transaction.dstPhone !== null
          ? s.transactionDetails_Receiver(formatPhone(transaction.dstPhone))
          : null
        : transaction.srcPhone !== null
          ? s.transactionDetails_Sender(formatPhone(transaction.srcPhone))
          : null;

  const { Backdrop } = blur();
  // The safe-area insets are added to a margin of 20, so a top inset of 47 gives 67 and the card
  // starts clear of the notch. Commission and total appear together and only for a commission
  // above 0; otherwise the total would just repeat the amount. In an attribute row both the text
  // and the icon copy the same pair. List keys include the index because two attributes or
  // parameters may share a name, and equal keys would confuse React.
  return (
    <View style={styles.scrim}>
      <Backdrop />
      <ScrollView
        contentContainerStyle={[
          styles.list,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <View style={styles.card}>
          <View style={styles.header} testID="details-header">
            <TransactionRowDisplay transaction={transaction} />
          </View>
          <View style={styles.body}>
            {transaction.date !== null ? (
              <Text style={styles.dim}>{dateFormat.formatUnixSeconds(transaction.date)}</Text>
            ) : null}
            <Text style={styles.title}>{operationTitle(transaction)}</Text>
            {merchant?.address ? <Text style={styles.dim}>{merchant.address}</Text> : null}
            <Text style={styles.id}>{s.transactionDetails_Id(String(transaction.id ?? ''))}</Text>
            <Separator />
            <Text style={styles.text}>{transaction.description ?? ''}</Text>
            {phoneLine !== null ? <Text style={styles.text}>{phoneLine}</Text> : null}
            <MoneyLine
              label={s.transactionDetails_Amount}
              transaction={transaction}
              amount={transaction.amount}
            />
            {transaction.commission > 0 ? (
              <>
                <MoneyLine
                  label={s.transactionDetails_Commission}
                  transaction={transaction}
                  amount={transaction.commission}
                />
                <MoneyLine
                  label={s.transactionDetails_Total}
                  transaction={transaction}
                  amount={transaction.total}
                />
              </>
            ) : null}
            {transaction.comment !== null ? (
              <Text style={styles.text}>{s.transactionDetails_Comment(transaction.comment)}</Text>
            ) : null}
            {details.attributes !== null ? (
              <>
                <Separator />
                {details.attributes.map((line, index) => (
                  <View key={`${line.name}-${index}`} style={styles.attribute}>
                    <Pressable
                      style={styles.attributeTexts}
                      accessibilityRole="button"
                      onPress={() => void copyText(s, line.label, line.value)}
                    >
                      <Text style={styles.dim}>{line.label}</Text>
                      <Text style={styles.attributeValue} selectable>
                        {line.value}
                      </Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={s.text_copied(line.label)}
                      hitSlop={8}
                      style={styles.copy}
                      onPress={() => void copyText(s, line.label, line.value)}
                    >
                      <LineIcon name="copy" size={20} color={black(0.45)} />
                    </Pressable>
                  </View>
                ))}
                <Separator />
              </>
            ) : null}
            {details.instruction !== null ? (
              <Markdown style={markdownStyles}>{details.instruction}</Markdown>
            ) : details.shownParameters.length > 0 ? (
              <>
                <Separator />
                {details.shownParameters.map((parameter, index) => (
                  <Text key={`${parameter.name ?? ''}-${index}`} style={styles.parameter}>
                    {parameter.description}
                  </Text>
                ))}
                <Separator />
              </>
            ) : null}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          onPress={() => AppNavigator.pop()}
        >
          <LineIcon name="close" size={26} color={AppColors.text} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Kept outside the component so that Markdown gets the same object on each render. The link's
 * colour comes after the spread and so wins over any colour in InlineLinkTarget.
 */
const markdownStyles: MarkdownStyles = {
  body: { color: AppColors.onSurface, fontSize: 14 },
  link: { ...InlineLinkTarget, color: AppColors.accent },
};

/**
 * flexGrow 1 on the list lets a short card sit in the middle of the screen while a long one still
 * scrolls. The card hides its overflow so that the coloured header follows the rounded corners.
 * The copy button is at least 44 by 44 around a 20-point icon, which gives a finger enough to hit,
 * and the close button's radius of 24 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  copy: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1 },
  list: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  card: {
    width: '100%',
    minWidth: 280,
    maxWidth: 400,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
  },
  header: { backgroundColor: AppColors.primary, paddingHorizontal: 16 },
  body: { padding: 16 },
  dim: { color: AppColors.onSurfaceSecondary, fontSize: 13 },
  title: { ...TextStyles.surfaceTitle, marginVertical: 4 },
  id: { color: AppColors.onSurface, fontSize: 14, fontWeight: '700', marginTop: 4 },
  text: { color: AppColors.onSurface, fontSize: 14, marginVertical: 3 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.onSurfaceSecondary,
    marginVertical: 8,
  },
  moneyLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  moneyLabel: { flex: 1, color: AppColors.onSurface, fontSize: 14 },
  money: { fontSize: 15, fontWeight: '700' },
  attribute: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  attributeTexts: { flex: 1, minHeight: 44, justifyContent: 'center' },
  attributeValue: { color: AppColors.onSurface, fontSize: 14, fontWeight: '700' },
  parameter: { color: AppColors.onSurface, fontSize: 14, fontWeight: '700', marginVertical: 2 },
  close: {
    marginTop: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: DirectionColors.detailsOut,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
