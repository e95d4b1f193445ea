/**
 * A small decimal number writer over named sets of number symbols.
 *
 * Rounding is half away from zero on the exact value of the stored double
 * (1.005 is stored a little below 1.005, so it gives "1.00"); the digits are
 * computed with integer arithmetic, so no engine's own rounding takes part.
 */

export interface NumberSymbols {
  readonly name: string;
  readonly decimalSep: string;
  readonly groupSep: string;
  readonly percent: string;
  readonly zeroDigit: string;
  readonly plusSign: string;
  readonly minusSign: string;
  readonly exponentSymbol: string;
  readonly permill: string;
  readonly infinity: string;
  readonly nan: string;
  readonly decimalPattern: string;
  readonly defCurrencyCode: string;
}

function standardSymbols(name: string, decimalSep: string, groupSep: string): NumberSymbols {
  return {
    name,
    decimalSep,
    groupSep,
    percent: '%',
    zeroDigit: '0',
    plusSign: '+',
    minusSign: '-',
    exponentSymbol: 'E',
    permill: '‰',
    infinity: '∞',
    nan: 'NaN',
    decimalPattern: '#,##0.###',
    defCurrencyCode: 'USD',
  };
}

const symbolsByLocale = new Map<string, NumberSymbols>([
  ['en', standardSymbols('en', '.', ',')],
  ['km', { ...standardSymbols('km', ',', '.'), defCurrencyCode: 'KHR' }],
  ['zh', { ...standardSymbols('zh', '.', ','), defCurrencyCode: 'CNY' }],
]);

/** Adds (or replaces) a symbol set under its name. */
export function registerNumberSymbols(symbols: NumberSymbols): void {
  symbolsByLocale.set(symbols.name, symbols);
}

/** True when a symbol set is registered under exactly this name. */
export function hasNumberSymbols(name: string): boolean {
  return symbolsByLocale.has(name);
}

/**
 * The symbols of a locale name: the name itself, else its language code
 * ("km_KH" → "km"). Fails for a name nothing answers for.
 */
export function numberSymbolsOf(localeName: string): NumberSymbols {
  const exact = symbolsByLocale.get(localeName);
  if (exact) return exact;
  const language = symbolsByLocale.get(localeName.split(/[-_]/)[0]!.toLowerCase());
  if (language) return language;
  throw new Error(`No number symbols for locale "${localeName}"`);
}

interface DecimalPattern {
  groupingSize: number;
  minimumIntegerDigits: number;
  minimumFractionDigits: number;
  maximumFractionDigits: number;
}

/** Reads a plain decimal pattern such as "###,###,##0.00" or "#,##0.###". */
function parsePattern(pattern: string): DecimalPattern {
  if (!/^[#0,]*\.?[#0]*$/.test(pattern) || !/[#0]/.test(pattern)) {
    throw new Error(`Unsupported number pattern "${pattern}"`);
  }
  const [integer = '', fraction = ''] = pattern.split('.');
  const lastComma = integer.lastIndexOf(',');
  return {
    groupingSize: lastComma < 0 ? 0 : integer.length - lastComma - 1,
    minimumIntegerDigits: (integer.match(/0/g) ?? []).length,
    minimumFractionDigits: (fraction.match(/0/g) ?? []).length,
    maximumFractionDigits: fraction.length,
  };
}

/** `value` (finite, not negative) times 10^decimals, rounded half up, exactly. */
export function scaledRounded(value: number, decimals: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  let exponent: number;
  if (biasedExponent === 0) {
    exponent = -1074;
  } else {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  const numerator = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0) return numerator << BigInt(exponent);
  const denominator = 1n << BigInt(-exponent);
  const quotient = numerator / denominator;
  const remainder = numerator - quotient * denominator;
  return 2n * remainder >= denominator ? quotient + 1n : quotient;
}

function groupDigits(digits: string, size: number, separator: string): string {
  if (size <= 0 || digits.length <= size) return digits;
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= size) {
    groups.unshift(digits.slice(Math.max(0, end - size), end));
  }
  return groups.join(separator);
}

/** Writes numbers with one decimal pattern in one symbol set. */
export class NumberFormat {
  private readonly pattern: DecimalPattern;

  constructor(
    pattern: string,
    readonly symbols: NumberSymbols,
  ) {
    this.pattern = parsePattern(pattern);
  }

  format(value: number): string {
    const { symbols, pattern } = this;
    if (Number.isNaN(value)) return symbols.nan;
    const sign = value < 0 ? symbols.minusSign : '';
    const magnitude = Math.abs(value);
    if (magnitude === Infinity) return sign + symbols.infinity;
    return this.write(sign, scaledRounded(magnitude, pattern.maximumFractionDigits));
  }

  /**
   * The exact decimal `units` × 10^-`scale`, rounded half away from zero to the
   * pattern's decimals: every digit of a long amount is kept.
   */
  formatDecimal(units: bigint, scale: number): string {
    const decimals = this.pattern.maximumFractionDigits;
    const magnitude = units < 0n ? -units : units;
    let scaled: bigint;
    if (scale <= decimals) {
      scaled = magnitude * 10n ** BigInt(decimals - scale);
    } else {
      const divisor = 10n ** BigInt(scale - decimals);
      scaled = magnitude / divisor;
      if ((magnitude % divisor) * 2n >= divisor) scaled += 1n;
    }
    return this.write(units < 0n ? this.symbols.minusSign : '', scaled);
  }

  /** `scaled` holds the magnitude times 10^(the pattern's decimals). */
  private write(sign: string, scaled: bigint): string {
    const { symbols, pattern } = this;
    const decimals = pattern.maximumFractionDigits;
    const digits = scaled
      .toString()
      .padStart(Math.max(pattern.minimumIntegerDigits, 1) + decimals, '0');
    const integerDigits = digits.slice(0, digits.length - decimals);
    let fractionDigits = digits.slice(digits.length - decimals);
    while (fractionDigits.length > pattern.minimumFractionDigits && fractionDigits.endsWith('0')) {
      fractionDigits = fractionDigits.slice(0, -1);
    }
    const grouped = groupDigits(integerDigits, pattern.groupingSize, symbols.groupSep);
    return sign + grouped + (fractionDigits === '' ? '' : symbols.decimalSep + fractionDigits);
  }
}
