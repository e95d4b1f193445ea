import { Keyboard } from 'react-native';
import {
  NumberFormat,
  hasNumberSymbols,
  numberSymbolsOf,
  registerNumberSymbols,
  type NumberSymbols,
} from './formatters/NumberFormat';

/** The app's own number symbols: a no-break space groups thousands, so grouped text can be cleaned again. */
export const APP_NUMBER_SYMBOLS: NumberSymbols = {
  name: 'app',
  decimalSep: '.',
  groupSep: '\u00A0',
  percent: '%',
  zeroDigit: '0',
  plusSign: '+',
  minusSign: '-',
  exponentSymbol: 'e',
  permill: '‰',
  infinity: '∞',
  nan: 'NaN',
  decimalPattern: '#,##0.###',
  defCurrencyCode: 'USD',
};

/** Registers the "app" number symbols; the app frame calls it when it is made. */
export function registerAppNumberSymbols(): void {
  registerNumberSymbols(APP_NUMBER_SYMBOLS);
}

function appSymbols(): NumberSymbols {
  if (!hasNumberSymbols('app')) {
    throw new Error('The "app" number symbols are not registered yet');
  }
  return numberSymbolsOf('app');
}

let currencyFormatter: NumberFormat | null = null;
let currencyFormatterNoDecimal: NumberFormat | null = null;

/** Amounts in the "app" number format, and hiding the on-screen keyboard. */
export const AppHelper = {
  get currencyFormatter(): NumberFormat {
    currencyFormatter ??= new NumberFormat('###,###,###,##0.00', appSymbols());
    return currencyFormatter;
  },

  get currencyFormatterNoDecimal(): NumberFormat {
    currencyFormatterNoDecimal ??= new NumberFormat('###,###,###,##0', appSymbols());
    return currencyFormatterNoDecimal;
  },

  /** `amount` (none counts as 0) with two decimals, or none when `withDecimal` is false. */
  formatCurrency(amount: number | null | undefined, withDecimal = true): string {
    const formatter = withDecimal
      ? AppHelper.currencyFormatter
      : AppHelper.currencyFormatterNoDecimal;
    return formatter.format(amount ?? 0);
  },

  /** Hides the on-screen keyboard. */
  async hideKeyboard(): Promise<void> {
    Keyboard.dismiss();
  },
};

/** Whole-number display of amounts in the "app" format. */
export const NumCurrencyDisplay = {
  asCurrencyNoDecimal(value: number): string {
    return AppHelper.formatCurrency(value, false);
  },
};
