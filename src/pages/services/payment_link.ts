import { parseNumericText } from '../../helpers/formatters/numeric_text';
import type { PaymentPrefill } from './service_payment_form';

/**
 * The pre-fill of a payment link's query: none without query parameters; else the
 * "amount" read as a number (absent when missing or not a finite number) and every
 * parameter's text by its name, "amount" included.
 */
export function prefillFromQuery(query: Readonly<Record<string, string>>): PaymentPrefill | null {
  const names = Object.keys(query);
  if (names.length === 0) return null;
  const amountText = query.amount;
  const amount = amountText === undefined ? null : parseNumericText(amountText);
  return {
    amount: amount !== null && Number.isFinite(amount) ? amount : null,
    params: { ...query },
  };
}
