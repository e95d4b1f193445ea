import type { Services } from '../models/services/Services';
import { Decimal } from './amount_text';

/** A tier table entry or number of a commission rule that cannot be read. */
export class CommissionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommissionFormatError';
  }
}

/** A number of the rule as the catalogue wrote it; a missing one counts as 0. */
function ruleNumber(value: number | null): Decimal {
  return (value === null ? null : Decimal.of(value)) ?? Decimal.ZERO;
}

function readDecimal(text: string | undefined): Decimal {
  const value = Decimal.parse(text?.trim() ?? '');
  if (value === null) throw new CommissionFormatError('Invalid double');
  return value;
}

/**
 * The fee of a tier table "fee-limit;fee-limit;fee-": the first entry whose limit is at
 * least `amount`, else the last entry's fee. The last limit is never read.
 */
function tierFee(table: string, amount: Decimal): Decimal {
  const entries = table.split(';').map((entry) => entry.split('-'));
  const last = entries[entries.length - 1]!;
  let fee = readDecimal(last[0]);
  for (let i = entries.length - 2; i >= 0; i -= 1) {
    const [feeText, limitText] = entries[i]!;
    if (limitText === undefined) throw new CommissionFormatError('Invalid double');
    if (amount.compare(readDecimal(limitText)) <= 0) fee = readDecimal(feeText);
  }
  return fee;
}

/**
 * The commission of paying `amount` for `service`, with two decimals. Computed on exact
 * decimals (A × rate ÷ 100, then rounding to the cent, halves away from zero), so no
 * binary fraction moves a result across a half cent.
 * Rule types: 2 percentage, 3 fixed fee, 4 bounded percentage, 5 tier table; anything else
 * is free. Fails with `CommissionFormatError` for a tier table that cannot be read.
 */
export function calculateCommission(amount: Decimal, service: Services): Decimal {
  const rule = service.commissionLimitation;
  if (amount.sign <= 0 || rule === null) return Decimal.ZERO.rounded(2);
  const a = amount.rounded(2);
  const rate = ruleNumber(rule.rate);
  const min = ruleNumber(rule.min);
  const max = ruleNumber(rule.max);
  let result: Decimal;
  switch (rule.type) {
    case 5: {
      const table = (rule.custom ?? '').trim();
      result = table === '' ? Decimal.ZERO : tierFee(table, a);
      break;
    }
    case 3:
      result = min;
      break;
    case 2:
      result = a.times(rate).shifted(2);
      break;
    case 4: {
      const c = a.times(rate).shifted(2).rounded(2);
      if (min.sign > 0 && c.compare(min) < 0) result = min;
      else if (max.sign > 0 && c.compare(max) > 0) result = max;
      else result = c;
      break;
    }
    default:
      result = Decimal.ZERO;
  }
  return result.rounded(2);
}
