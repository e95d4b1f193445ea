/**
 * Money as decimal text. An amount a holder types or pastes, or a code or link carries,
 * is read by `readAmount` and written back digit for digit; on its way to a request it
 * never passes through a double. `Decimal` is the exact decimal behind the few sums,
 * products, quotients and comparisons that money needs.
 */

/** The money input formatter's grouping space (no-break space). */
export const GROUPING_SPACE = '\u00A0';

/** Exponents beyond this are no amount (and would make huge integers). */
const MAX_EXPONENT = 400;

const NUMBER_TEXT = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?$/;

/**
 * What a holder may type, once the formatter's grouping spaces are left out: digits, then
 * at most one decimal mark ("." or ",", the comma read as the point) with at most two
 * decimals. No sign, no exponent, no leading mark, no other space.
 */
const TYPED_AMOUNT = /^(\d+)(?:[.,](\d{0,2}))?$/;

const TEN = 10n;

function pow10(places: number): bigint {
  return TEN ** BigInt(places);
}

/** `numerator / denominator` (denominator > 0) rounded to a whole number, halves away from zero. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n;
  const magnitude = negative ? -numerator : numerator;
  let quotient = magnitude / denominator;
  if ((magnitude % denominator) * 2n >= denominator) quotient += 1n;
  return negative ? -quotient : quotient;
}

/** An exact decimal number: `units` × 10^-`scale`. */
export class Decimal {
  static readonly ZERO = new Decimal(0n, 0);

  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  /**
   * A decimal written as a number is written: white space around it, an optional sign,
   * digits with an optional point and further digits (or a point and digits), an optional
   * exponent. Null for anything else ("NaN", "Infinity", "", "1,5", "0x10").
   */
  static parse(text: string | null | undefined): Decimal | null {
    if (text === null || text === undefined) return null;
    const match = NUMBER_TEXT.exec(text.trim());
    if (match === null) return null;
    const [, sign, integer = '', fraction = '', pointFraction, exponentText] = match;
    const decimals = pointFraction ?? fraction;
    const exponent = exponentText === undefined ? 0 : Number(exponentText);
    if (Math.abs(exponent) > MAX_EXPONENT) return null;
    let units = BigInt((integer === '' ? '0' : integer) + decimals);
    let scale = decimals.length - exponent;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -units : units, scale);
  }

  /** The decimal a finite number is written as (its shortest text); null for NaN and infinities. */
  static of(value: number): Decimal | null {
    return Number.isFinite(value) ? Decimal.parse(String(value)) : null;
  }

  /** `cents` hundredths. */
  static cents(cents: bigint): Decimal {
    return new Decimal(cents, 2);
  }

  private at(scale: number): bigint {
    return this.units * pow10(scale - this.scale);
  }

  get sign(): -1 | 0 | 1 {
    return this.units > 0n ? 1 : this.units < 0n ? -1 : 0;
  }

  compare(other: Decimal): -1 | 0 | 1 {
    const scale = Math.max(this.scale, other.scale);
    const a = this.at(scale);
    const b = other.at(scale);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  plus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.at(scale) + other.at(scale), scale);
  }

  minus(other: Decimal): Decimal {
    const scale = Math.max(this.scale, other.scale);
    return new Decimal(this.at(scale) - other.at(scale), scale);
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale);
  }

  /** This divided by 10^`places`, exactly (a percentage: `shifted(2)`). */
  shifted(places: number): Decimal {
    return new Decimal(this.units, this.scale + places);
  }

  /** This divided by `divisor` (not zero), rounded to `places` decimals, halves away from zero. */
  dividedBy(divisor: Decimal, places: number): Decimal {
    if (divisor.sign === 0) throw new RangeError('division by zero');
    // (u1·10^-s1) / (u2·10^-s2) · 10^places = u1·10^(s2+places) / (u2·10^s1)
    let numerator = this.units * pow10(divisor.scale + places);
    let denominator = divisor.units * pow10(this.scale);
    if (denominator < 0n) {
      numerator = -numerator;
      denominator = -denominator;
    }
    return new Decimal(divideRounded(numerator, denominator), places);
  }

  /** Rounded to `places` decimals, halves away from zero. */
  rounded(places: number): Decimal {
    if (this.scale <= places) return new Decimal(this.at(places), places);
    return new Decimal(divideRounded(this.units, pow10(this.scale - places)), places);
  }

  /** The whole number of cents, rounded as `rounded(2)`. */
  get cents(): bigint {
    return this.rounded(2).units;
  }

  /** Written with exactly `places` decimals (rounded as `rounded`), "." as the mark, no grouping. */
  toFixed(places: number): string {
    const units = this.rounded(places).units;
    const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
    const integer = digits.slice(0, digits.length - places);
    const fraction = digits.slice(digits.length - places);
    return (units < 0n ? '-' : '') + integer + (places > 0 ? `.${fraction}` : '');
  }

  /** The nearest double: only for what is not money on its way to a request (analytics, a JSON number). */
  toNumber(): number {
    return Number(this.toFixed(this.scale));
  }

  toString(): string {
    return this.toFixed(this.scale);
  }
}

/**
 * An amount as a holder types or pastes it, or a code carries it (see `TYPED_AMOUNT`);
 * null when it is not one. "12,5" reads as 12.5; "1,000" is refused (three decimals).
 */
export function readAmount(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const match = TYPED_AMOUNT.exec(text.split(GROUPING_SPACE).join(''));
  if (match === null) return null;
  const fraction = match[2] ?? '';
  return Decimal.cents(BigInt(match[1]! + fraction.padEnd(2, '0')));
}

/** A typed amount in the form a request carries ("12,5" → "12.50"); null when it is not one. */
export function amountText(text: string | null | undefined): string | null {
  return readAmount(text)?.toFixed(2) ?? null;
}
