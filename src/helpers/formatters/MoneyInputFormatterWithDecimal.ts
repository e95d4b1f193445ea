import { NumCurrencyDisplay } from '../AppHelper';
import { parseNumericText } from './numeric_text';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './TextEditing';

/**
 * Keeps an amount readable while it is typed: digits grouped in threes with a
 * no-break space, at most two decimals, "," taken as the decimal point.
 * Deletions are left as they are; the next added character regroups the text.
 */
export class MoneyInputFormatterWithDecimal implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    if (newValue.text.length < oldValue.text.length) return newValue;

    let cleaned = newValue.text
      .replace(/\.{2,}/g, '.')
      .replace(/[^0-9.,]/g, '')
      .replace(',', '.');
    if (cleaned === '.') cleaned = '0.';

    let integerPart = cleaned;
    let decimalPart = '';
    if (cleaned.includes('.')) {
      const pieces = cleaned.split('.');
      const fraction = pieces[1] ?? '';
      if (fraction !== '') {
        integerPart = pieces[0] ?? '';
        // A later comma ends the decimals, as a later point does.
        decimalPart = `.${fraction.replace(/[^0-9].*$/, '').slice(0, 2)}`;
      } else {
        decimalPart = '.';
      }
    }

    const integer = parseNumericText(integerPart);
    if (integer === null) return oldValue;

    const text = NumCurrencyDisplay.asCurrencyNoDecimal(integer) + decimalPart;
    return { text, selection: collapsedAt(text.length), composing: newValue.composing };
  }
}
