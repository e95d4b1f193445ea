import { currentLocale } from '../generated/intl/intl';
import { Decimal } from './amount_text';
import { NumberFormat, numberSymbolsOf } from './formatters/NumberFormat';
import { NumberFormatError, parseNumericText } from './formatters/numeric_text';

let currencyFormatter: NumberFormat | null = null;

function defaultLocaleSymbols() {
  const locale = currentLocale() ?? 'en';
  try {
    return numberSymbolsOf(locale);
  } catch {
    return numberSymbolsOf('en');
  }
}

/** Amounts in the number symbols of the language current at the first use in this run. */
export const NumberHelper = {
  /** Made at first use with the locale of that moment; a later language change keeps it. */
  get currencyFormatter(): NumberFormat {
    currencyFormatter ??= new NumberFormat('###,###,##0.00', defaultLocaleSymbols());
    return currencyFormatter;
  },

  /**
   * Two decimals; a text must read as a number, else a `NumberFormatError` is thrown.
   * A decimal, or a text written as one, is written exactly (a long amount keeps every digit).
   */
  formatCurrency(value: number | string | Decimal): string {
    if (typeof value === 'number') return NumberHelper.currencyFormatter.format(value);
    const decimal = typeof value === 'string' ? Decimal.parse(value) : value;
    if (decimal !== null) {
      return NumberHelper.currencyFormatter.formatDecimal(decimal.units, decimal.scale);
    }
    const amount = parseNumericText(value as string);
    if (amount === null) throw new NumberFormatError(String(value));
    return NumberHelper.currencyFormatter.format(amount);
  },

  isNumeric(text: string | null | undefined): boolean {
    return parseNumericText(text) !== null;
  },
};
