/** The highest daily limit a card may be given. */
export const MAX_DAILY_LIMIT = 1000;

/** The limit field's text with everything but digits and "." removed. */
export function strippedLimit(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9.]/g, '');
}

/**
 * The daily limit the field's text asks for: null for an empty field (no
 * limit), a number from 0 to 1000, or "invalid" (out of range, or not a number
 * at all, such as "1.2.3").
 */
export function dailyLimitOf(text: string | null | undefined): number | null | 'invalid' {
  const stripped = strippedLimit(text);
  if (stripped === '') return null;
  const limit = Number(stripped);
  if (!Number.isFinite(limit) || limit < 0 || limit > MAX_DAILY_LIMIT) return 'invalid';
  return limit;
}
