import { AppHelper, NumCurrencyDisplay, registerAppNumberSymbols } from '../AppHelper';
import { NumberFormat, numberSymbolsOf } from '../formatters/NumberFormat';

const NBSP = '\u00A0';

/** Fresh NumberHelper and locale facility, as at the start of a run. */
function freshRun() {
  let modules!: {
    NumberHelper: typeof import('../NumberHelper').NumberHelper;
    setDefaultLocale: typeof import('../../generated/intl/intl').setDefaultLocale;
  };
  jest.isolateModules(() => {
    modules = {
      NumberHelper: require('../NumberHelper').NumberHelper,
      setDefaultLocale: require('../../generated/intl/intl').setDefaultLocale,
    };
  });
  return modules;
}

describe('AppHelper amounts', () => {
  beforeAll(registerAppNumberSymbols);

  test.each<[number | null | undefined, boolean, string]>([
    [1234567.891, true, `1${NBSP}234${NBSP}567.89`],
    [1234567.891, false, `1${NBSP}234${NBSP}568`],
    [1234567.5, true, `1${NBSP}234${NBSP}567.50`],
    [1000, false, `1${NBSP}000`],
    [999, false, '999'],
    [0, true, '0.00'],
    [null, true, '0.00'],
    [undefined, false, '0'],
    [1.005, true, '1.00'],
    [2.5, false, '3'],
    [-2.5, false, '-3'],
    [0.125, true, '0.13'],
    [-1234.567, true, `-1${NBSP}234.57`],
    [NaN, true, 'NaN'],
    [-Infinity, true, '-∞'],
    [1e21, false, `1${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000`],
  ])('%p (decimals: %p) → %p', (amount, withDecimal, expected) => {
    expect(AppHelper.formatCurrency(amount, withDecimal)).toBe(expected);
  });

  test('whole-number display is the no-decimal format', () => {
    expect(NumCurrencyDisplay.asCurrencyNoDecimal(12345.5)).toBe(`12${NBSP}346`);
  });
});

describe('NumberHelper amounts', () => {
  test.each<[string, number | string, string]>([
    ['en', 1234.5, '1,234.50'],
    ['zh', 1234.5, '1,234.50'],
    ['km', 1234.5, '1.234,50'],
    ['en', 1234567.891, '1,234,567.89'],
    ['km', 1234567.891, '1.234.567,89'],
    ['en', -5, '-5.00'],
    ['en', '0.1', '0.10'],
    ['en', ' 12 ', '12.00'],
    ['en', '1e3', '1,000.00'],
    ['en', 1.005, '1.00'],
    ['en', 0.005, '0.01'],
    ['en', -0.001, '-0.00'],
    // a text is written as the decimal it is, every digit kept
    ['en', '12345678901234567', '12,345,678,901,234,567.00'],
    ['km', '12345678901234567.89', '12.345.678.901.234.567,89'],
    ['en', '0.125', '0.13'],
  ])('in %s, %p → %p', (locale, value, expected) => {
    const { NumberHelper, setDefaultLocale } = freshRun();
    setDefaultLocale(locale);
    expect(NumberHelper.formatCurrency(value)).toBe(expected);
  });

  test('before any language is loaded the English symbols serve', () => {
    expect(freshRun().NumberHelper.formatCurrency(1000)).toBe('1,000.00');
  });

  test('the symbols of the first language stay for the run; AppHelper never changes', () => {
    registerAppNumberSymbols();
    const { NumberHelper, setDefaultLocale } = freshRun();
    setDefaultLocale('km');
    expect(NumberHelper.formatCurrency(1234.5)).toBe('1.234,50');
    setDefaultLocale('en');
    expect(NumberHelper.formatCurrency(1234.5)).toBe('1.234,50');
    expect(AppHelper.formatCurrency(1234.5)).toBe(`1${NBSP}234.50`);
  });

  test.each(['', '.', '1,5', '0x10', '12abc', 'abc', '1 000'])(
    'a text that is not a number (%p) is refused',
    (text) => {
      expect(() => freshRun().NumberHelper.formatCurrency(text)).toThrow('Invalid number');
    },
  );
});

describe('NumberHelper.isNumeric', () => {
  const { NumberHelper } = freshRun();
  test.each<[string | null | undefined, boolean]>([
    [' 12 ', true],
    ['\t-3.5\n', true],
    ['1e3', true],
    ['1E-3', true],
    ['+.5', true],
    ['5.', true],
    ['NaN', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['1,5', false],
    ['1 000', false],
    ['', false],
    ['   ', false],
    ['.', false],
    ['0x10', false],
    ['12abc', false],
    ['1e', false],
    ['e3', false],
    ['+-1', false],
    ['-NaN', false],
    ['infinity', false],
    ['١٢', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(NumberHelper.isNumeric(text)).toBe(expected);
  });
});

describe('NumberFormat', () => {
  test('optional decimals are written only when not zero', () => {
    const format = new NumberFormat('#,##0.###', numberSymbolsOf('en'));
    expect([1234.5, 2, 0.0005, 1.0004].map((v) => format.format(v))).toEqual([
      '1,234.5',
      '2',
      '0.001',
      '1',
    ]);
  });
});
