/** What the receipt of a service payment shows, prepared from what the form hands over. */
import { Decimal } from '../../helpers/amount_text';
import type { Parameters } from '../../models/services/Parameters';
import type { Services } from '../../models/services/Services';
import { isZozivo, parametersOf, totalOf, valueText } from './service_payment_form';

export interface ReceiptRow {
  readonly label: string;
  readonly value: string;
}

export interface ReceiptContent {
  readonly completed: boolean;
  readonly operationId: string | null;
  readonly rows: readonly ReceiptRow[];
  /** False when some parameter has choices: the amount rows are then left out. */
  readonly showAmounts: boolean;
  readonly total: Decimal;
  /** Parameters of direction 1 with a description (shown when there is no instruction). */
  readonly described: readonly Parameters[];
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function entriesOf(value: unknown): Array<Record<string, unknown>> {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const object = objectOf(entry);
    return object === null ? [] : [object];
  });
}

/** A decimal text of the payment (as sent); 0 when it reads as none. */
function decimalOf(text: string): Decimal {
  return Decimal.parse(text) ?? Decimal.ZERO;
}

/**
 * The receipt's content: completed when the last status answer's state is 5; the
 * operation id; one row per parameter sent with the payment (not the "bill", nor the
 * partner bank's "account"), then per output value of the answer, the first of a name
 * winning; a value with a choice shows the choice's name.
 */
export function receiptContent(
  service: Services,
  response: unknown,
  inParams: readonly unknown[] | null,
  amount: string,
  commission: string,
): ReceiptContent {
  const data = objectOf(objectOf(response)?.data);
  const trxid = data?.trxid;
  const choices = new Map<string, Map<string, string>>();
  const labels = new Map<string, string>();
  for (const parameter of parametersOf(service)) {
    if (parameter.name === null) continue;
    if (parameter.displayName !== null) labels.set(parameter.name, parameter.displayName);
    const allowed = parameter.allowedValues ?? [];
    if (allowed.length > 0) {
      choices.set(
        parameter.name,
        new Map(allowed.map((choice) => [choice.value ?? '', choice.name ?? ''])),
      );
    }
  }

  const rows = new Map<string, unknown>();
  for (const entry of entriesOf(inParams)) {
    const name = valueText(entry.name);
    if (name === 'bill' || (isZozivo(service) && name === 'account')) continue;
    if (!rows.has(name)) rows.set(name, entry.value);
  }
  for (const entry of entriesOf(data?.out_prms)) {
    const name = valueText(entry.name);
    if (!rows.has(name)) rows.set(name, entry.value);
  }

  return {
    completed: data?.state === 5,
    operationId: trxid === undefined || trxid === null ? null : valueText(trxid),
    rows: [...rows].map(([name, value]) => {
      const text = valueText(value);
      return { label: labels.get(name) ?? name, value: choices.get(name)?.get(text) ?? text };
    }),
    showAmounts: choices.size === 0,
    total: totalOf(service, decimalOf(amount), decimalOf(commission)),
    described: parametersOf(service).filter(
      (p) => p.direction === 1 && (p.description ?? '') !== '',
    ),
  };
}
