import { Decimal, amountText, readAmount } from '../amount_text';

const NBSP = '\u00A0';

describe('a typed amount', () => {
  test.each<[string, string]>([
    ['12,5', '12.50'],
    ['12.5', '12.50'],
    ['7', '7.00'],
    ['7.', '7.00'],
    ['7,', '7.00'],
    ['0', '0.00'],
    ['0.05', '0.05'],
    ['007.10', '7.10'],
    ['12345678901234567', '12345678901234567.00'],
    ['99999999999999999999.99', '99999999999999999999.99'],
    ['1234567890123456789012345678.01', '1234567890123456789012345678.01'],
    [`1${NBSP}234.56`, '1234.56'],
    [`12${NBSP}345${NBSP}678`, '12345678.00'],
    // what the formatter leaves after digits were deleted
    [`12${NBSP}45`, '1245.00'],
    [`1${NBSP}.5`, '1.50'],
    [`${NBSP}12`, '12.00'],
  ])('%j is sent as %s', (typed, sent) => {
    expect(amountText(typed)).toBe(sent);
  });

  test.each<[string, string]>([
    ['1,000', 'a comma read as the point gives three decimals'],
    ['5.123', 'three decimals'],
    ['1e3', 'an exponent'],
    ['1E3', 'an exponent'],
    ['+7', 'a sign'],
    ['-5', 'a sign'],
    ['1.2.3', 'two marks'],
    ['1,000.50', 'two marks'],
    ['1.000,5', 'two marks'],
    ['12,5,0', 'two marks'],
    [' 12.5 ', 'spaces around it'],
    ['12.5 ', 'a space after it'],
    [' 12.5', 'a space before it'],
    ['1 000', 'a plain space inside'],
    [`1${NBSP}234.567`, 'three decimals, grouped'],
    [NBSP, 'a grouping space alone'],
    ['.5', 'a leading mark'],
    ['.', 'a mark alone'],
    ['', 'nothing'],
    ['NaN', 'a word'],
    ['Infinity', 'a word'],
    ['0x10', 'hexadecimal'],
    ['12abc', 'letters'],
    ['١٢', 'digits of another script'],
  ])('%j is refused (%s)', (typed) => {
    expect(readAmount(typed)).toBeNull();
  });

  test('none is no amount', () => {
    expect(readAmount(null)).toBeNull();
    expect(readAmount(undefined)).toBeNull();
  });
});

describe('Decimal', () => {
  const d = (text: string) => {
    const value = Decimal.parse(text);
    if (value === null) throw new Error(`not a decimal: ${text}`);
    return value;
  };

  test.each<[string, number, string]>([
    ['0.125', 2, '0.13'],
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['-0.125', 2, '-0.13'],
    ['-0.004', 2, '0.00'],
    ['42002.625', 2, '42002.63'],
    ['2.5', 0, '3'],
    ['1e3', 2, '1000.00'],
    ['1.5e-3', 3, '0.002'],
    ['.5', 2, '0.50'],
    [' 7.25 ', 2, '7.25'],
  ])('%j with %d decimals is %s, halves away from zero', (text, places, written) => {
    expect(d(text).toFixed(places)).toBe(written);
  });

  test.each(['', '.', 'NaN', 'Infinity', '1,5', '0x10', '1e99999', '--1'])(
    '%j is no decimal',
    (text) => {
      expect(Decimal.parse(text)).toBeNull();
    },
  );

  test('a number is the decimal of its shortest text', () => {
    expect(Decimal.of(0.1)!.toString()).toBe('0.1');
    expect(Decimal.of(4000.5)!.toString()).toBe('4000.5');
    expect(Decimal.of(1e21)!.toFixed(2)).toBe('1000000000000000000000.00');
    expect(Decimal.of(Number.NaN)).toBeNull();
    expect(Decimal.of(Infinity)).toBeNull();
  });

  test('sums, products and quotients are exact where doubles are not', () => {
    expect(d('0.1').plus(d('0.2')).compare(d('0.3'))).toBe(0);
    expect(d('1.15').times(d('10')).shifted(2).toFixed(2)).toBe('0.12');
    expect(d('2.9').times(d('5')).shifted(2).toFixed(2)).toBe('0.15');
    expect(d('10.5').times(d('4000.5')).toFixed(2)).toBe('42005.25');
    expect(d('12345678901234567').plus(d('0.01')).toFixed(2)).toBe('12345678901234567.01');
    expect(d('10004').dividedBy(d('4100'), 2).toFixed(2)).toBe('2.44');
    expect(d('1').dividedBy(d('8'), 2).toFixed(2)).toBe('0.13');
    expect(d('-1').dividedBy(d('8'), 2).toFixed(2)).toBe('-0.13');
    expect(() => d('1').dividedBy(Decimal.ZERO, 2)).toThrow(RangeError);
  });

  test('comparisons see the last cent of long amounts', () => {
    expect(d('12345678901234567.01').compare(d('12345678901234567'))).toBe(1);
    expect(d('1000.00').compare(d('1000'))).toBe(0);
    expect(d('1000.01').compare(d('1000'))).toBe(1);
    expect(d('4.99').compare(d('5'))).toBe(-1);
  });
});
