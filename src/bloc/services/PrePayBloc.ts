import { AppAnalytics } from '../../helpers/app_analytics';
import { Bloc, type Emitter } from '../../state/Bloc';
import { Value } from '../../state/value';
import { S } from '../../generated/l10n';
import { Decimal } from '../../helpers/amount_text';
import { newOperationId } from '../../helpers/signing';
import { outcomeUnknown } from '../../helpers/operation_outcome';
import { ApiException } from '../../models/ApiException';
import type { JsonAnswer, JsonObject } from '../../http/ApiResponse';
import type { UserRepository } from '../../repositories/UserRepository';
import { unknownOutcomeState } from '../money_operation';

/** One entry of a payment's parameter list: {"name", "value"} (output values as the server sent them). */
export type PaymentParam = JsonObject;

export type PrePayRepository = Pick<
  UserRepository,
  'prePay' | 'prePayStatus' | 'pay' | 'payStatus'
>;

/** Waits `ms` milliseconds between two status requests. */
export type Delay = (ms: number) => Promise<void>;

const realDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Status requests of one phase, at most; each unfinished answer is followed by the wait. */
export const STATUS_POLLS = 30;
export const STATUS_POLL_INTERVAL_MS = 2000;

const PARAMS_CHECKED = 'OPERATION_PARAMS_CHECKED';
const PARAMS_FAILED = 'OPERATION_PARAMS_FAILED';
const STATE_COMPLETED = 5;
const CANCELED_STATES: ReadonlySet<number> = new Set([1, 2]);

export abstract class PrePayEvent extends Value {}

/**
 * The check of a payment: announce it with a new payment id, then poll until it is checked.
 * Amounts are decimal texts with two decimals, sent as they are.
 */
export class PrePay extends PrePayEvent {
  constructor(
    readonly serviceId: number,
    readonly serviceName: string,
    readonly amount: string,
    readonly commission: string,
    readonly ccy: string,
    readonly params: readonly PaymentParam[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.serviceId, this.serviceName, this.amount, this.commission, this.ccy, this.params];
  }
}

/** The payment of a passed check, under the check's payment id (amounts as in `PrePay`). */
export class FinishPayment extends PrePayEvent {
  constructor(
    readonly serviceId: number,
    readonly serviceName: string,
    readonly amount: string,
    readonly commission: string,
    readonly ccy: string,
    readonly paymentId: string,
    /** The check's in-parameters followed by its out-parameters. */
    readonly params: readonly PaymentParam[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [
      this.serviceId,
      this.serviceName,
      this.amount,
      this.commission,
      this.ccy,
      this.paymentId,
      this.params,
    ];
  }
}

/** The partner-bank key step has started. */
export class SDKLoading extends PrePayEvent {}

/** The partner-bank key step failed; the form is editable again. */
export class SDKUnloaded extends PrePayEvent {}

export abstract class PrePayState extends Value {}

export class InitialPrePayState extends PrePayState {}

export class PrePayLoading extends PrePayState {
  override toString(): string {
    return 'PrePayLoading';
  }
}

/** The server checked the parameters; `outParams` is absent when the answer had none. */
export class PrePaySuccess extends PrePayState {
  constructor(
    readonly outParams: readonly PaymentParam[] | null,
    readonly paymentId: string,
    readonly inParams: readonly PaymentParam[],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.outParams, this.paymentId, this.inParams];
  }
}

/**
 * The check or the payment failed. `showDialog` true: the server ended the payment
 * without completing it (state 1 or 2); false: a refused or failed request, or a failed
 * check, shown as a toast with the error's text.
 */
export class PrePayError extends PrePayState {
  constructor(
    readonly error: unknown,
    readonly showDialog: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error, this.showDialog];
  }

  override toString(): string {
    const message = this.error instanceof ApiException ? (this.error.message ?? '') : '';
    return `PrePayError { ${message} }`;
  }
}

/**
 * "/pay" was sent but no final state came: every status poll was unfinished or failed.
 * The money may have moved, so this is neither a success nor a cancellation: the holder
 * is told to look at the history.
 */
export class PaymentStatusUnknown extends unknownOutcomeState(PrePayState) {
  constructor(readonly paymentId: string) {
    super(null);
  }

  protected override get props(): readonly unknown[] {
    return [this.paymentId];
  }
}

/** The server completed the payment (state 5). */
export class PaymentCompleted extends PrePayState {
  constructor(
    readonly state: number,
    /** The whole last "/pay_status" answer. */
    readonly response: JsonObject,
    readonly params: readonly PaymentParam[],
    readonly amount: string,
    readonly commission: string,
    readonly ccy: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.response, this.state, this.params, this.amount, this.commission, this.ccy];
  }

  override toString(): string {
    return 'PaymentCompleted';
  }
}

function dataOf(answer: JsonObject): JsonObject | null {
  const data = answer.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

/** The "out_prms" list of a status answer's data; absent when missing or null. */
function outParamsOf(data: JsonObject | null): PaymentParam[] | null {
  const list: JsonAnswer | undefined = data?.out_prms;
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError('"out_prms" is not a list');
  return list.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new TypeError('an "out_prms" entry is not an object');
    }
    return entry;
  });
}

/** Amount plus commission as the analytics value (a number: nothing is paid with it). */
function checkoutValue(event: { amount: string; commission: string }): number {
  const amount = Decimal.parse(event.amount) ?? Decimal.ZERO;
  return amount.plus(Decimal.parse(event.commission) ?? Decimal.ZERO).toNumber();
}

function checkFailure(): ApiException {
  return new ApiException({ message: S.current.servicePay_ErrorWrongInfo });
}

/**
 * The server side of one service payment form: the check ("/pre_pay", then
 * "/pre_pay_status" every 2 s, at most 30 times) and the payment ("/pay" once per
 * payment id, then "/pay_status" every 2 s, at most 30 times).
 */
export class PrePayBloc extends Bloc<PrePayEvent, PrePayState> {
  /** Payment ids already sent with "/pay": a second `FinishPayment` only asks for the status. */
  private readonly paid = new Set<string>();

  constructor(
    readonly userRepository: PrePayRepository,
    private readonly delay: Delay = realDelay,
  ) {
    super(new InitialPrePayState());
    this.on(SDKLoading, (_event, emit) => emit(new PrePayLoading()));
    this.on(SDKUnloaded, (_event, emit) => emit(new InitialPrePayState()));
    this.on(PrePay, (event, emit) => this.check(event, emit));
    this.on(FinishPayment, (event, emit) => this.pay(event, emit));
  }

  private async check(event: PrePay, emit: Emitter<PrePayState>): Promise<void> {
    emit(new PrePayLoading());
    const paymentId = newOperationId();
    AppAnalytics.beginCheckout(paymentId, checkoutValue(event));
    try {
      await this.userRepository.prePay(
        event.amount,
        event.commission,
        [...event.params],
        paymentId,
        event.serviceId,
      );
      for (let count = 0; count < STATUS_POLLS && !this.isClosed; count += 1) {
        const data = dataOf(await this.userRepository.prePayStatus(paymentId));
        const status = data?.status;
        if (status === PARAMS_CHECKED) {
          emit(new PrePaySuccess(outParamsOf(data), paymentId, event.params));
          return;
        }
        if (status === PARAMS_FAILED) throw checkFailure();
        await this.delay(STATUS_POLL_INTERVAL_MS);
      }
      throw checkFailure();
    } catch (error) {
      emit(new PrePayError(error, false));
    }
  }

  private async pay(event: FinishPayment, emit: Emitter<PrePayState>): Promise<void> {
    emit(new PrePayLoading());
    if (!this.paid.has(event.paymentId)) {
      this.paid.add(event.paymentId);
      try {
        await this.userRepository.pay(
          event.amount,
          event.ccy,
          event.commission,
          [...event.params],
          event.paymentId,
          event.serviceId,
        );
      } catch (error) {
        // A refusal (or a lapsed session) moved nothing. A request without an answer may
        // have reached the server, so its outcome is asked for like that of an answered one.
        if (!outcomeUnknown(error)) {
          emit(new PrePayError(error, false));
          return;
        }
      }
    }

    let last: JsonObject | null = null;
    for (let count = 0; count < STATUS_POLLS && !this.isClosed; count += 1) {
      try {
        const answer = await this.userRepository.payStatus(event.paymentId);
        const state = dataOf(answer)?.state;
        if (
          typeof state === 'number' &&
          (state === STATE_COMPLETED || CANCELED_STATES.has(state))
        ) {
          last = answer;
          break;
        }
      } catch {
        // A failed status request counts as one unfinished round.
      }
      await this.delay(STATUS_POLL_INTERVAL_MS);
    }
    if (this.isClosed) return;

    const state = last === null ? null : dataOf(last)?.state;
    if (last !== null && state === STATE_COMPLETED) {
      emit(
        new PaymentCompleted(
          STATE_COMPLETED,
          last,
          event.params,
          event.amount,
          event.commission,
          event.ccy,
        ),
      );
      AppAnalytics.ecommercePurchase(
        `${event.serviceName}(${event.serviceId})`,
        event.paymentId,
        checkoutValue(event),
      );
    } else if (last !== null) {
      emit(new PrePayError(null, true));
    } else {
      emit(new PaymentStatusUnknown(event.paymentId));
    }
  }
}
