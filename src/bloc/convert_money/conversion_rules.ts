import { NumberHelper } from '../../helpers/NumberHelper';
import { Decimal, readAmount } from '../../helpers/amount_text';
import type { Accounts, AccountsList } from '../../models/AccountsList';
import type { Rates, RatesList } from '../../models/RatesList';

/** The currencies a conversion offers, in this order. */
export const CONVERT_CURRENCIES: readonly string[] = ['USD', 'KHR'];

/** The rate that converts into `toCcy`: the first entry of the source currency's list for it. */
export function targetRate(rates: RatesList, toCcy: string): Rates | null {
  return rates.rates?.find((rate) => rate.ccy === toCcy) ?? null;
}

/** The first account in `ccy`. */
export function sourceAccount(accounts: AccountsList, ccy: string): Accounts | null {
  return accounts.accounts?.find((account) => account.ccy === ccy) ?? null;
}

/**
 * What the typed text gives at `buy`, exactly: the amount it reads as (or, while it is not
 * one, the number it is written as; 0 for neither) times the rate.
 */
export function receivedAmount(text: string, buy: number): Decimal {
  const amount = readAmount(text) ?? Decimal.parse(text) ?? Decimal.ZERO;
  return amount.times(Decimal.of(buy) ?? Decimal.ZERO);
}

/**
 * The conversion of a typed amount at `buy`: both amounts as the decimal texts sent, the
 * target rounded once to the cent (halves away from zero). Null when the text is no amount.
 */
export function conversionAmounts(
  text: string,
  buy: number,
): { srcAmount: string; dstAmount: string } | null {
  const amount = readAmount(text);
  const rate = Decimal.of(buy);
  if (amount === null || rate === null) return null;
  return { srcAmount: amount.toFixed(2), dstAmount: amount.times(rate).toFixed(2) };
}

/**
 * The rate line, always for one US dollar: against `toCcy` at the target rate's
 * `buy` when converting from dollars, else against `fromCcy` at the `sell` of the
 * dollar list's entry for it. Null when the needed entry is missing.
 */
export function rateLine(
  fromCcy: string,
  toCcy: string,
  target: Rates,
  usdRates: RatesList,
): string | null {
  const one = NumberHelper.formatCurrency(1);
  if (fromCcy === 'USD') {
    return `${one} USD = ${NumberHelper.formatCurrency(target.buy)} ${toCcy}`;
  }
  const usd = targetRate(usdRates, fromCcy);
  if (usd === null) return null;
  return `${one} USD = ${NumberHelper.formatCurrency(usd.sell)} ${fromCcy}`;
}
