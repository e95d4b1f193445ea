import type { Services } from '../models/services/Services';
import { parseNumericText } from './formatters/numeric_text';

/** A tier table entry or number of a commission rule that cannot be read. */
export class CommissionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommissionFormatError';
  }
}

/** Multiplies by 100, rounds to the nearest whole number with halves away from zero, divides by 100. */
export function roundToCent(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** Written with exactly two decimals and read back, as the server writes its results. */
function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

function readDecimal(text: string | undefined): number {
  const value = parseNumericText(text?.trim() ?? '');
  if (value === null) throw new CommissionFormatError('Invalid double');
  return value;
}

/**
 * The fee of a tier table "fee-limit;fee-limit;fee-": the first entry whose limit is at
 * least `amount`, else the last entry's fee. The last limit is never read.
 */
function tierFee(table: string, amount: number): number {
  const entries = table.split(';').map((entry) => entry.split('-'));
  const last = entries[entries.length - 1]!;
  let fee = readDecimal(last[0]);
  for (let i = entries.length - 2; i >= 0; i -= 1) {
    const [feeText, limitText] = entries[i]!;
    if (limitText === undefined) throw new CommissionFormatError('Invalid double');
    if (amount <= readDecimal(limitText)) fee = readDecimal(feeText);
  }
  return fee;
}

/**
 * The commission of paying `amount` for `service`, in doubles and in the server's order of
 * operations (A × rate ÷ 100, then rounding to the cent), so both agree to the cent.
 * Rule types: 2 percentage, 3 fixed fee, 4 bounded percentage, 5 tier table; anything else
 * is free. Fails with `CommissionFormatError` for a tier table that cannot be read.
 */
export function calculateCommission(amount: number, service: Services): number {
  const rule = service.commissionLimitation;
  if (!(amount > 0) || rule === null) return 0;
  const a = roundToCent(amount);
  const rate = rule.rate ?? 0;
  const min = rule.min ?? 0;
  const max = rule.max ?? 0;
  let result: number;
  switch (rule.type) {
    case 5: {
      const table = (rule.custom ?? '').trim();
      result = table === '' ? 0 : roundToCent(tierFee(table, a));
      break;
    }
    case 3:
      result = min;
      break;
    case 2:
      result = roundToCent((a * rate) / 100);
      break;
    case 4: {
      const c = roundToCent((a * rate) / 100);
      if (min > 0 && c < min) result = min;
      else if (max > 0 && c > max) result = max;
      else result = c;
      break;
    }
    default:
      result = 0;
  }
  return twoDecimals(result);
}
