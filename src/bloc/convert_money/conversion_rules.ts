import { NumberHelper } from '../../helpers/NumberHelper';
import { parseNumericText } from '../../helpers/formatters/numeric_text';
import type { Accounts, AccountsList } from '../../models/AccountsList';
import type { Rates, RatesList } from '../../models/RatesList';

/** The currencies a conversion offers, in this order. */
export const CONVERT_CURRENCIES: readonly string[] = ['USD', 'KHR'];

/** An amount to convert: digits, an optional point, at most two decimals. */
export const CONVERT_AMOUNT = /^(\d+?[.]?\d{0,2})$/;

/** The rate that converts into `toCcy`: the first entry of the source currency's list for it. */
export function targetRate(rates: RatesList, toCcy: string): Rates | null {
  return rates.rates?.find((rate) => rate.ccy === toCcy) ?? null;
}

/** The first account in `ccy`. */
export function sourceAccount(accounts: AccountsList, ccy: string): Accounts | null {
  return accounts.accounts?.find((account) => account.ccy === ccy) ?? null;
}

/** What the typed text gives at `buy`: the text read as a number (0 when it is none) times the rate. */
export function receivedAmount(text: string, buy: number): number {
  return (parseNumericText(text) ?? 0) * buy;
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
