import { currentLocale } from '../generated/intl/intl';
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

  /** Two decimals; a text must read as a number, else a `NumberFormatError` is thrown. */
  formatCurrency(value: number | string): string {
    const amount = typeof value === 'number' ? value : parseNumericText(value);
    if (amount === null) throw new NumberFormatError(String(value));
    return NumberHelper.currencyFormatter.format(amount);
  },

  isNumeric(text: string | null | undefined): boolean {
    return parseNumericText(text) !== null;
  },
};
