/**
 * The rules of the service payment form that do not depend on the view: the
 * initial texts, the amount step, the checks and their messages, the contact
 * number rule and the lists the form sends and saves.
 */
import type { S } from '../../generated/l10n';
import { NumberHelper } from '../../helpers/NumberHelper';
import { Decimal, readAmount } from '../../helpers/amount_text';
import type { Parameters } from '../../models/services/Parameters';
import type { Services } from '../../models/services/Services';
import type { PaymentParam } from '../../bloc/services/PrePayBloc';

/** The controller key of the amount field. */
export const AMOUNT_FIELD = 'amount-field';

/** The alias of the partner bank's services. */
export const ZOZIVO_ALIAS = 'ZOZIVO';

/**
 * What a template, or a payment link, pre-fills: an amount (a template's JSON number, or
 * a link's text) and field texts by parameter name.
 */
export interface PaymentPrefill {
  readonly amount: number | string | null;
  readonly params: Readonly<Record<string, unknown>> | null;
}

export function parametersOf(service: Services): readonly Parameters[] {
  return service.parameters ?? [];
}

/** The service's amount is the amount due its check returns ("bill"): Check, then Pay. */
export function hasBill(service: Services): boolean {
  return parametersOf(service).some((p) => p.name === 'bill');
}

/** The choice of the "account" drop-down is the amount. */
export function hasAccountChoice(service: Services): boolean {
  return parametersOf(service).some(
    (p) => p.name === 'account' && (p.allowedValues?.length ?? 0) > 0,
  );
}

export function isZozivo(service: Services): boolean {
  return service.alias === ZOZIVO_ALIAS;
}

/** The parameters that have an input, in catalogue order. */
export function inputParameters(service: Services): Parameters[] {
  return parametersOf(service).filter((p) => p.direction !== 2 && p.name !== null);
}

/** A field whose catalogue default is not empty shows that value and cannot be edited. */
export function hasFixedValue(parameter: Parameters): boolean {
  return (parameter.defaultValue ?? '') !== '';
}

/** A template's value as the field's text; values that are not texts are written as JSON does. */
export function prefillText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * The field's first text: the pre-fill's value for its name, else the catalogue default,
 * else empty. A value from a link never replaces a catalogue default: a link from outside
 * must not change what the catalogue fixes.
 */
export function initialText(
  parameter: Parameters,
  prefill: PaymentPrefill | null,
  fromLink: boolean,
): string {
  const name = parameter.name ?? '';
  const given =
    prefill?.params !== null &&
    prefill?.params !== undefined &&
    Object.prototype.hasOwnProperty.call(prefill.params, name)
      ? prefillText(prefill.params[name])
      : null;
  if (given !== null && !(fromLink && hasFixedValue(parameter))) return given;
  return parameter.defaultValue ?? '';
}

/** The first "rate" parameter's default value, when it reads as a number. */
export function rateOf(service: Services): Decimal | null {
  const rate = parametersOf(service).find((p) => p.name === 'rate');
  return Decimal.parse(rate?.defaultValue ?? null);
}

/** "USD 1 = 4100 KHR": the line under the local-amount field. */
export function rateLine(service: Services): string {
  const rate = parametersOf(service).find((p) => p.name === 'rate');
  return `${service.ccy} 1 = ${rate?.defaultValue ?? ''} ${rate?.displayName ?? ''}`;
}

/** No amount: 0.00. */
export const NO_AMOUNT = Decimal.cents(0n);

/** A typed text as the amount: the amount it reads as, or 0 for anything else. */
export function amountOf(text: string): Decimal {
  return readAmount(text) ?? NO_AMOUNT;
}

/**
 * The pre-filled amount: a template's number written with two decimals, or a link's text
 * when it reads as an amount; none otherwise.
 */
export function prefillAmount(amount: number | string | null): Decimal | null {
  if (amount === null) return null;
  if (typeof amount === 'string') return readAmount(amount);
  return Decimal.of(amount)?.rounded(2) ?? null;
}

/**
 * The amount taken to the service's step (`dscrt` cents, when above 1): the remainder
 * is taken off. `stepped` tells that the amount changed.
 */
export function stepAmount(
  amount: Decimal,
  dscrt: number | null,
): { amount: Decimal; stepped: boolean } {
  if (dscrt === null || dscrt <= 1) return { amount, stepped: false };
  const cents = amount.cents;
  const remainder = cents % BigInt(dscrt);
  if (remainder === 0n) return { amount, stepped: false };
  return { amount: Decimal.cents(cents - remainder), stepped: true };
}

/** The total to pay: the amount alone when it already includes the commission. */
export function totalOf(service: Services, amount: Decimal, commission: Decimal): Decimal {
  return service.commissionLimitation?.commissionType === 1 ? amount : amount.plus(commission);
}

/** A bound of the catalogue (min, max) as a decimal; a missing one is 0 (no bound). */
function boundOf(value: number | null): Decimal {
  return (value === null ? null : Decimal.of(value)) ?? NO_AMOUNT;
}

/** The required check of a parameter's input. */
export function requiredError(parameter: Parameters, text: string, s: S): string | null {
  return parameter.isRequired === 1 && text === '' ? s.validation_Required : null;
}

/**
 * The amount field's check, the first failing rule wins: empty, not an amount (or not
 * above zero), below the minimum, above the maximum, off the step. Compared exactly.
 */
export function amountError(text: string, service: Services, s: S): string | null {
  if (text === '') return s.validation_TopUpAmount;
  const value = readAmount(text);
  if (value === null || value.sign <= 0) return s.validation_NotProperValueExample;
  const min = boundOf(service.min);
  const max = boundOf(service.max);
  if (min.sign > 0 && value.compare(min) < 0) {
    return s.validation_TopUpMin(service.ccy, NumberHelper.formatCurrency(min));
  }
  if (max.sign > 0 && value.compare(max) > 0) {
    return s.validation_TopUpMax(service.ccy, NumberHelper.formatCurrency(max));
  }
  const dscrt = service.dscrt ?? 0;
  if (dscrt > 1 && value.cents % BigInt(dscrt) !== 0n) {
    const step = Decimal.cents(BigInt(dscrt));
    return s.validation_TopUpMultiple(service.ccy, NumberHelper.formatCurrency(step));
  }
  return null;
}

/**
 * The amount due of a check's "bill" value, taken as given; none when it is not a
 * positive amount of whole cents (such a bill cannot be paid).
 */
export function billAmount(value: unknown): Decimal | null {
  const text = prefillText(value);
  const amount = text === null ? null : Decimal.parse(text);
  if (amount === null || amount.sign <= 0) return null;
  const cents = amount.rounded(2);
  return cents.compare(amount) === 0 ? cents : null;
}

/** A picked phone number as the field takes it: digits only, without the country code 855. */
export function contactDigits(phoneNumber: string): string {
  const digits = phoneNumber.replace(/[^0-9]/g, '');
  return digits.length > 9 && digits.startsWith('855') ? digits.slice(3) : digits;
}

/** The text form of a value the server sent. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Label → value of a check's output values other than "bill"; a later same label replaces. */
export function outParamRows(
  service: Services,
  outParams: readonly PaymentParam[],
): Map<string, string> {
  const labels = new Map<string, string | null>();
  for (const p of parametersOf(service)) if (p.name !== null) labels.set(p.name, p.displayName);
  const rows = new Map<string, string>();
  for (const entry of outParams) {
    const name = valueText(entry.name);
    if (name === 'bill') continue;
    rows.set(labels.get(name) ?? name, valueText(entry.value));
  }
  return rows;
}

/**
 * Parameter name → field text of every field, for a template. The partner bank's
 * "account" is left out: it is sent encrypted and must not reach the server in clear.
 */
export function templateParams(
  service: Services,
  texts: ReadonlyMap<string, string>,
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, text] of texts) {
    if (name === AMOUNT_FIELD) continue;
    if (isZozivo(service) && name === 'account') continue;
    params[name] = text;
  }
  return params;
}

/**
 * The "in_prms" of a check: one {"name", "value"} per field in order, the amount field
 * left out. `encryptAccount` (the partner bank's services) gives the "account" entry's
 * value and puts it last.
 */
export function inParams(
  texts: ReadonlyMap<string, string>,
  encryptAccount: ((text: string) => string) | null,
): PaymentParam[] {
  const list: PaymentParam[] = [];
  let account: PaymentParam | null = null;
  for (const [name, text] of texts) {
    if (name === AMOUNT_FIELD) continue;
    if (encryptAccount !== null && name === 'account') {
      account = { name, value: encryptAccount(text) };
    } else {
      list.push({ name, value: text });
    }
  }
  if (account !== null) list.push(account);
  return list;
}
