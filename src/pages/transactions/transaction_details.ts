/** What the operation details show, worked out from the record and the catalogue. */
import type { Attrs, Transactions } from '../../models/TransactionsList';
import type { Parameters, Services, ServicesResponse } from '../../models/services';

/** The colours that tell money out from money in. */
export const DirectionColors = {
  /** The row's icon circle. */
  rowOut: '#E57373',
  rowIn: '#66BB6A',
  /** The row's amount: a lighter red, legible on the dark pages and the details header. */
  rowOutText: '#EF9A9A',
  rowInText: '#66BB6A',
  /** The money lines of the details, on white: the darker shades of the same red and green. */
  detailsOut: '#D32F2F',
  detailsIn: '#2E7D32',
} as const;

/** The service alias whose "account" attribute the details leave out. */
const ACCOUNT_HIDDEN_ALIAS = 'ZOZIVO';

/**
 * A phone number masked for display: the first 3 characters, a star for each
 * character beyond 7, and the last 4. Numbers of 7 characters or fewer keep
 * fewer leading characters so no character is shown twice; none is empty.
 */
export function formatPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  const length = phone.length;
  const head = Math.min(3, Math.max(0, length - 4));
  const tail = Math.min(4, length - head);
  const stars = length - head - tail;
  return phone.slice(0, head) + '*'.repeat(stars) + phone.slice(length - tail);
}

export interface AttributeLine {
  readonly name: string;
  readonly label: string;
  readonly value: string;
}

export interface OperationDetails {
  /** The matched catalogue service, when it has a parameter list. */
  readonly service: Services | null;
  /** Null when the record has no attribute list; [] shows just the separators. */
  readonly attributes: readonly AttributeLine[] | null;
  /** Shown only when the service has no instruction. */
  readonly shownParameters: readonly Parameters[];
  readonly instruction: string | null;
}

/** The details' attribute lines, labels and instruction for `transaction` against `catalogue`. */
export function operationDetails(
  transaction: Transactions,
  catalogue: ServicesResponse | null,
): OperationDetails {
  const labels = new Map<string, string>();
  const values = new Map<string, Map<string, string>>();
  let shownParameters: Parameters[] = [];
  let service: Services | null = null;
  let attrs: readonly Attrs[] | null = transaction.attrs;

  if (transaction.serviceId !== null) {
    const first = (catalogue?.services ?? []).find((s) => s.id === transaction.serviceId);
    if (first !== undefined && first.parameters !== null) {
      service = first;
      for (const parameter of first.parameters) {
        const name = parameter.name ?? '';
        labels.set(name, parameter.displayName ?? name);
        for (const allowed of parameter.allowedValues ?? []) {
          if (!values.has(name)) values.set(name, new Map());
          values.get(name)!.set(allowed.value ?? '', allowed.name ?? '');
        }
      }
      shownParameters = first.parameters.filter(
        (p) => p.direction === 1 && p.description !== null && p.description !== '',
      );
      if (first.alias === ACCOUNT_HIDDEN_ALIAS && attrs !== null) {
        attrs = attrs.filter((a) => a.name !== 'account');
      }
    }
  }

  const attributes =
    attrs?.map((a): AttributeLine => {
      const name = a.name ?? '';
      const raw = a.value ?? '';
      return {
        name,
        label: labels.get(name) ?? name,
        value: values.get(name)?.get(raw) ?? raw,
      };
    }) ?? null;

  const instruction = service?.instruction ? service.instruction : null;
  return { service, attributes, shownParameters, instruction };
}

/** The title of a row and of the details: the merchant's name, else the service name. */
export function operationTitle(transaction: Transactions): string {
  return (
    (transaction.merchant !== null ? transaction.merchant.name : transaction.serviceName) ?? ''
  );
}
