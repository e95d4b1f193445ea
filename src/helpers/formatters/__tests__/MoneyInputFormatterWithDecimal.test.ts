/*
 * Replays edits against the money formatter and the length limiter, and checks separately where an
 * edit leaves the cursor. An edit passes through editedValue, which derives the cursor, then
 * through applyFormatters, and the kept value becomes the old value of the next edit. Later
 * results in a row therefore depend on earlier ones. The app's number symbols are registered once,
 * before the tests run.
 */
import { registerAppNumberSymbols } from '../../AppHelper';
import { MoneyInputFormatterWithDecimal } from '../MoneyInputFormatterWithDecimal';
import {
  LengthLimitingTextInputFormatter,
  applyFormatters,
  editedValue,
  emptyValue,
  valueOf,
  type TextEditingValue,
  type TextInputFormatter,
} from '../TextEditing';

const NBSP = '\u00A0';
/**
 * Makes the no-break space visible, so an expected "1␣234" cannot be mistaken for a text with an
 * ordinary space.
 */
const show = (text: string) => text.replace(/\u00A0/g, '␣');

beforeAll(registerAppNumberSymbols);

/** Types each string as one edit at the end (several characters = a paste); returns the texts shown. */
function typeAtEnd(formatters: TextInputFormatter[], edits: string[]): string[] {
  let value: TextEditingValue = emptyValue;
  return edits.map((edit) => {
    // The edit is appended to the formatted text, not to the raw keystrokes. After a refused edit
    // the next one continues from the kept text: "1." refuses ",", then "5" gives "1.5".
    value = applyFormatters(formatters, value, editedValue(value, value.text + edit));
    return show(value.text);
  });
}

describe('MoneyInputFormatterWithDecimal', () => {
  const money = [new MoneyInputFormatterWithDecimal()];

  test.each<[string, string[], string[]]>([
    ['digits group in threes', ['1', '2', '3', '4'], ['1', '12', '123', '1␣234']],
    [
      'two decimals at most',
      ['1', '2', '3', '4', '.', '5', '6', '7'],
      ['1', '12', '123', '1␣234', '1␣234.', '1␣234.5', '1␣234.56', '1␣234.56'],
    ],
    ['a comma into an empty field', [','], ['0.']],
    ['a comma is the decimal point', ['1', '2', ',', '5'], ['1', '12', '12.', '12.5']],
    ['a comma right after the point is refused', ['1', '.', ',', '5'], ['1', '1.', '1.', '1.5']],
    ['a letter into an empty field is refused', ['a', '1'], ['', '1']],
    ['a text starting with the point is refused', ['.5'], ['']],
    ['a paste of letters and digits', ['ab12c34'], ['1␣234']],
    ['leading zeros go', ['0', '0', '7'], ['0', '0', '7']],
    ['a long amount keeps every digit', ['12345678901234567'], ['12␣345␣678␣901␣234␣567']],
    ['a sign typed is refused', ['5', '-', '+'], ['5', '5', '5']],
    [
      'a third decimal typed is refused',
      ['1', ',', '0', '0', '0'],
      ['1', '1.', '1.0', '1.00', '1.00'],
    ],
    // a paste that cleaning would turn into another amount stays as pasted, for the check
    ['a pasted "1,000" is not made 1.00', ['1,000'], ['1,000']],
    ['a pasted sign stays', ['-5'], ['-5']],
    ['a pasted exponent stays', ['1e3'], ['1e3']],
    ['a pasted second mark stays', ['1,000.50'], ['1,000.50']],
    ['a paste with two commas stays as pasted', ['1,2,3'], ['1,2,3']],
    ['a pasted third decimal stays', ['12', '.345'], ['12', '12.345']],
    ['a pasted amount with a comma is read with the point', ['12,5'], ['12.5']],
  ])('%s', (_name, edits, shown) => {
    expect(typeAtEnd(money, edits)).toEqual(shown);
  });

  test('a deletion is left as it is and the next character regroups', () => {
    const formatter = new MoneyInputFormatterWithDecimal();
    const full = valueOf(`12${NBSP}345`);
    // The common start is 3 characters and the common end 2, so the cursor lands at 5 - 2 = 3,
    // inside the text.
    const deleted = editedValue(full, `12${NBSP}45`);
    const afterDelete = formatter.formatEditUpdate(full, deleted);
    // Compares identity: the formatter must hand back the same object, not an equal copy.
    expect(afterDelete).toBe(deleted);
    const added = formatter.formatEditUpdate(afterDelete, editedValue(afterDelete, `12${NBSP}456`));
    expect(show(added.text)).toBe('12␣456');
    expect(added.selection).toEqual({ start: 6, end: 6 });
  });

  test('an edit that leaves the cursor at the start is kept unchanged', () => {
    const formatter = new MoneyInputFormatterWithDecimal();
    // Built by hand because editedValue would put the cursor at 2, after the inserted text.
    const edit = { text: 'x1', selection: { start: 0, end: 0 }, composing: null };
    expect(formatter.formatEditUpdate(emptyValue, edit)).toBe(edit);
  });
});

describe('length limit', () => {
  test('a fifth character is not accepted; a paste is cut', () => {
    // Two paths are covered: a full field returns the old value, while a paste into an empty field
    // is cut to its first four characters.
    const limit = [new LengthLimitingTextInputFormatter(4)];
    expect(typeAtEnd(limit, ['1', '2', '3', '4', '5'])).toEqual(['1', '12', '123', '1234', '1234']);
    expect(typeAtEnd(limit, ['123456'])).toEqual(['1234']);
  });
});

describe('editedValue', () => {
  // For "abc" to "abXc" the common end is 1, so the cursor is 4 - 1 = 3. In "aaa" to "aaaa" the
  // common start takes all three old characters, leaving no common end, so the cursor is 4.
  test.each<[string, string, number]>([
    ['abc', 'abXc', 3],
    ['abc', 'ac', 1],
    ['', 'hello', 5],
    ['aaa', 'aaaa', 4],
  ])('%p → %p puts the cursor at %p', (before, after, cursor) => {
    expect(editedValue(valueOf(before), after).selection.start).toBe(cursor);
  });
});
