import type { PrePaySuccess } from '../../bloc/services/PrePayBloc';
import { calculateCommission } from '../../helpers/commission';
import {
  TextEditingController,
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../helpers/formatters/TextEditing';
import { Decimal } from '../../helpers/amount_text';
import type { Parameters } from '../../models/services/Parameters';
import type { Services } from '../../models/services/Services';
import { CustomMaskedTextController } from '../../widgets/masked_input/CustomMaskedTextController';
import {
  AMOUNT_FIELD,
  NO_AMOUNT,
  amountOf,
  billAmount,
  hasAccountChoice,
  hasBill,
  inParams,
  initialText,
  inputParameters,
  outParamRows,
  prefillAmount,
  rateOf,
  stepAmount,
  templateParams,
  totalOf,
  type PaymentPrefill,
} from './service_payment_form';

/** The local-amount field takes digits only. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = next.text.replace(/[^0-9]/g, '');
    if (text === next.text) return next;
    return { text, selection: collapsedAt(text.length), composing: null };
  }
}

/**
 * The state of one service payment form: a controller per input (and the amount
 * field's under "amount-field"), the amount with its commission, and the check
 * whose amount due is shown. The view re-renders on every change it hears.
 */
export class ServicePaymentFormModel {
  readonly controllers = new Map<string, TextEditingController>();
  readonly hasBill: boolean;
  readonly hasAccountChoice: boolean;
  /** The amount to pay and its commission, exact, with two decimals. */
  amount: Decimal = NO_AMOUNT;
  commission: Decimal = NO_AMOUNT;
  /** The commission rule could not be computed for the amount: nothing may be paid. */
  commissionFailed = false;
  prePaid = false;
  lastCheck: PrePaySuccess | null = null;
  outParamRows: Map<string, string> | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly service: Services,
    prefill: PaymentPrefill | null,
    fromLink = false,
  ) {
    this.hasBill = hasBill(service);
    this.hasAccountChoice = hasAccountChoice(service);
    for (const parameter of inputParameters(service)) {
      const name = parameter.name!;
      const text = initialText(parameter, prefill, fromLink);
      const mask = parameter.mask ?? '';
      this.controllers.set(
        name,
        mask !== '' ? new CustomMaskedTextController(mask, text) : new TextEditingController(text),
      );
      if (name === 'account' && (parameter.allowedValues?.length ?? 0) > 0 && text !== '') {
        this.choiceAmount(text);
      }
    }
    if (!this.hasBill) {
      const amount = prefillAmount(prefill?.amount ?? null);
      this.controllers.set(AMOUNT_FIELD, new TextEditingController(amount?.toFixed(2) ?? ''));
      if (amount !== null && amount.sign > 0) this.amountChanged(amount.toFixed(2));
    }
  }

  /** Changes with each update, for the view's store subscription. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get total(): Decimal {
    return totalOf(this.service, this.amount, this.commission);
  }

  get hasLocalAmount(): boolean {
    return this.controllers.has('LAMOUNT');
  }

  /**
   * A new amount from the typed `text` (0 when it reads as none): taken to the service's
   * step (the amount field shows the stepped amount), its commission computed, and the
   * local amount written back unless the change comes from the local-amount field itself,
   * which is never rewritten while the user types in it.
   */
  amountChanged(text: string, options: { fromLocalAmount?: boolean } = {}): void {
    this.changeAmount(amountOf(text), options.fromLocalAmount ?? false);
  }

  /** A choice's value (the catalogue's text) as the amount. */
  private choiceAmount(value: string): void {
    this.changeAmount(Decimal.parse(value)?.rounded(2) ?? NO_AMOUNT, false);
  }

  private changeAmount(amount: Decimal, fromLocalAmount: boolean): void {
    const stepped = stepAmount(amount, this.service.dscrt);
    const field = this.controllers.get(AMOUNT_FIELD);
    if (stepped.stepped && field !== undefined) field.text = stepped.amount.toFixed(2);
    this.setAmount(stepped.amount, fromLocalAmount);
  }

  /** The amount as given (a bill's amount due takes no step), with its commission. */
  private setAmount(amount: Decimal, fromLocalAmount: boolean): void {
    try {
      this.commission = calculateCommission(amount, this.service);
      this.commissionFailed = false;
    } catch {
      this.commission = NO_AMOUNT;
      this.commissionFailed = true;
    }
    this.amount = amount;
    const local = this.controllers.get('LAMOUNT');
    const rate = rateOf(this.service);
    if (local !== undefined && rate !== null && !fromLocalAmount) {
      const written = amount.times(rate).toFixed(0);
      if (local.text !== written) local.text = written;
    }
    this.changed();
  }

  /** The local-amount field's edit: the amount is the local amount divided by the rate. */
  localAmountEdited(text: string): void {
    if (text === '') return;
    const local = Decimal.parse(text);
    if (local === null) {
      this.controllers.get('LAMOUNT')!.text = '0';
      return;
    }
    const rate = rateOf(this.service);
    const amount =
      local.sign > 0 && rate !== null && rate.sign !== 0 ? local.dividedBy(rate, 2) : NO_AMOUNT;
    const written = amount.toFixed(2);
    const field = this.controllers.get(AMOUNT_FIELD);
    if (field !== undefined) field.text = written;
    this.amountChanged(written, { fromLocalAmount: true });
  }

  /** A choice of a drop-down; the "account" choice of such a service is the amount. */
  choose(parameter: Parameters, value: string): void {
    const controller = this.controllers.get(parameter.name ?? '');
    if (controller === undefined) return;
    controller.text = value;
    if (parameter.name === 'account' && this.hasAccountChoice) this.choiceAmount(value);
    else this.changed();
  }

  /** An edit of the "account" field after a check ends that check's result. */
  accountEdited(): void {
    if (!this.prePaid) return;
    this.dropCheck();
  }

  /** Back to the check step, with nothing to pay. */
  dropCheck(): void {
    this.prePaid = false;
    this.lastCheck = null;
    this.outParamRows = null;
    this.amount = NO_AMOUNT;
    this.commission = NO_AMOUNT;
    this.commissionFailed = false;
    this.changed();
  }

  /**
   * Takes a check's amount due as the amount to pay, as given (no step). False, and
   * nothing changes, when the amount due is not a positive amount of whole cents.
   */
  acceptBill(check: PrePaySuccess, bill: unknown): boolean {
    const amount = billAmount(bill);
    if (amount === null) return false;
    this.prePaid = true;
    this.lastCheck = check;
    this.outParamRows = outParamRows(this.service, check.outParams ?? []);
    this.setAmount(amount, false);
    return true;
  }

  /** Field name → text, in the fields' order. */
  texts(): Map<string, string> {
    return new Map([...this.controllers].map(([name, c]) => [name, c.text]));
  }

  generateTemplateParams(): Record<string, string> {
    return templateParams(this.service, this.texts());
  }

  inParams(encryptAccount: ((text: string) => string) | null = null) {
    return inParams(this.texts(), encryptAccount);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
