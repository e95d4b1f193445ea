import { amountText } from '../../helpers/amount_text';
import type { PaymentPrefill } from './service_payment_form';

/**
 * The pre-fill of a payment link's query: none without query parameters; else the
 * "amount" read as a typed amount is, in its two-decimal text (absent when missing or
 * not an amount), and every parameter's text by its name, "amount" included.
 */
export function prefillFromQuery(query: Readonly<Record<string, string>>): PaymentPrefill | null {
  const names = Object.keys(query);
  if (names.length === 0) return null;
  return { amount: amountText(query.amount), params: { ...query } };
}
