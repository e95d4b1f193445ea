import { Decimal, readAmount } from '../../helpers/amount_text';

/** The highest daily limit a card may be given. */
export const MAX_DAILY_LIMIT = Decimal.cents(100000n);

/**
 * The daily limit the field's text asks for: null for an empty field (no limit), an
 * amount from 0 to 1000 (read as every typed amount is: the formatter's grouping spaces
 * left out, at most two decimals), or "invalid" for anything else. "1,000" is invalid:
 * the comma is the decimal point, so it has three decimals; it never reads as 1.
 */
export function dailyLimitOf(text: string | null | undefined): Decimal | null | 'invalid' {
  if (text === null || text === undefined || text === '') return null;
  const limit = readAmount(text);
  if (limit === null || limit.compare(MAX_DAILY_LIMIT) > 0) return 'invalid';
  return limit;
}
