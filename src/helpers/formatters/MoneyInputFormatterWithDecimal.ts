import { AppHelper } from '../AppHelper';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './TextEditing';

/** True when `next` is `previous` with exactly one character put in somewhere. */
function isOneCharacterTyped(previous: string, next: string): boolean {
  if (next.length !== previous.length + 1) return false;
  let i = 0;
  while (i < previous.length && previous[i] === next[i]) i += 1;
  return next.slice(i + 1) === previous.slice(i);
}

/**
 * A pasted text that cleaning would turn into another amount: a sign, an exponent, a
 * second decimal mark or more than two decimals. It is left as pasted, for the field's
 * check to refuse ("1,000" must not become 1.00, nor "-5" 5, nor "1e3" 13).
 */
function cleaningChangesAmount(text: string): boolean {
  return (
    /[+-]/.test(text) ||
    /\d[eE]/.test(text) ||
    (text.match(/[.,]/g) ?? []).length > 1 ||
    /[.,]\d{3}/.test(text)
  );
}

/**
 * Keeps an amount readable while it is typed: digits grouped in threes with a
 * no-break space, at most two decimals, "," taken as the decimal point.
 * Deletions are left as they are; the next added character regroups the text.
 * Digits are grouped as text, so a long amount keeps every digit.
 */
export class MoneyInputFormatterWithDecimal implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    if (newValue.text.length < oldValue.text.length) return newValue;
    if (
      !isOneCharacterTyped(oldValue.text, newValue.text) &&
      cleaningChangesAmount(newValue.text)
    ) {
      return newValue;
    }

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

    // The integer part must be digits (with the point that ends it, when no decimal follows).
    const digits = /^(\d+)\.?$/.exec(integerPart)?.[1];
    if (digits === undefined) return oldValue;

    const grouped = AppHelper.currencyFormatterNoDecimal.formatDecimal(BigInt(digits), 0);
    const text = grouped + decimalPart;
    return { text, selection: collapsedAt(text.length), composing: newValue.composing };
  }
}
