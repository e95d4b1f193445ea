/*
 * Draws one card product with its name, description, validity, fees and price, for both the
 * product list and the issue form. The caller picks the wording of the price line with
 * `showIssueCost` and makes the card a button by passing `onTap`. It keeps no state, and missing
 * numbers appear as a dash instead of a zero.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useS } from '../../generated/l10n_react';
import { AppColors, TextStyles } from '../../theme/theme';
import type { Product } from '../../models/virtual_card/Product';

/**
 * Keeps an unknown fee apart from a free one: null gives "-", 0 gives "0.00" and 1.5 gives "1.50".
 */
const twoDecimals = (value: number | null): string => (value === null ? '-' : value.toFixed(2));

/** A product as a dark blue card; tappable when `onTap` is given. */
export function VirtualCardProduct(props: {
  product: Product;
  onTap?: () => void;
  showIssueCost: boolean;
}): React.ReactElement {
  const s = useS();
  const { product } = props;
  // Unlike the fees, the price isn't padded to two decimals: 5 stays "5" and 2.5 stays "2.5".
  const price = product.createCommission === null ? '-' : String(product.createCommission);
  const priceLine = props.showIssueCost
    ? s.virtualCard_product_issueCost(price)
    : s.virtualCard_product_buyFor(price);
  // Without `onTap` the press is disabled and the button role is left out, so assistive technology
  // doesn't announce an action that does nothing.
  return (
    <Pressable
      accessibilityRole={props.onTap ? 'button' : undefined}
      disabled={props.onTap === undefined}
      onPress={props.onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{product.name ?? ''}</Text>
      {product.description !== null ? (
        <Text style={styles.description}>{product.description}</Text>
      ) : null}
      <View style={styles.rows}>
        <InfoRow
          label={s.virtualCard_product_validity}
          value={s.virtualCard_product_validity_months(String(product.cardMonths ?? '-'))}
        />
        <InfoRow
          label={s.virtualCard_product_monthlyFee}
          value={`$ ${twoDecimals(product.monthlyFee)}`}
        />
        <InfoRow
          label={s.virtualCard_product_trxFee}
          value={`${twoDecimals(product.transactionFee)}%`}
        />
      </View>
      <Text style={styles.price}>{priceLine.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The value takes the width left over and is aligned right, while a long label may shrink instead
 * of pushing the value off the card.
 */
function InfoRow(props: { label: string; value: string }): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.dot}>•</Text>
      <Text style={styles.label}>{`${props.label}:`}</Text>
      <Text style={styles.value}>{props.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
  },
  pressed: { opacity: 0.8 },
  name: { ...TextStyles.title },
  description: { ...TextStyles.secondary, marginTop: 4 },
  rows: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  dot: { ...TextStyles.body, width: 14 },
  label: { ...TextStyles.secondary, marginRight: 6, flexShrink: 1 },
  value: { ...TextStyles.body, fontSize: 14, flex: 1, textAlign: 'right' },
  price: { ...TextStyles.button, fontWeight: '700', textAlign: 'right', marginTop: 10 },
});
