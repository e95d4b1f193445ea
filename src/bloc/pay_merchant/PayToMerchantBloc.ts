import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { OperationAttempts } from '../../helpers/operation_attempts';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class PayToMerchantEvent extends Value {}

/** One merchant payment; `comment` is always empty. The text form never shows the PIN. */
export class PayButtonPressed extends PayToMerchantEvent {
  constructor(
    readonly ccy: string,
    readonly amount: string,
    readonly comment: string,
    readonly dst: string,
    readonly pin: string,
    readonly dstAid: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.comment, this.ccy, this.amount, this.dst, this.dstAid, this.pin];
  }

  override toString(): string {
    return `PayButtonPressed { ccy: ${this.ccy}, amount: ${this.amount}, comment: ${this.comment} }`;
  }
}

export abstract class PayToMerchantState extends Value {}

export class InitialPayToMerchantState extends PayToMerchantState {}

export class PayToMerchantLoading extends PayToMerchantState {
  override toString(): string {
    return 'PayToMerchantLoading';
  }
}

export class PayToMerchantSuccess extends PayToMerchantState {
  override toString(): string {
    return 'PayToMerchantSuccess';
  }
}

/**
 * The payment was refused or failed: as a rule the call's `ApiException`, but any
 * failure ends here, so the form never stays loading.
 */
export class PayToMerchantFailure extends PayToMerchantState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `PayToMerchantFailure { ${errorText(this.error)} }`;
  }
}

/**
 * Sends one merchant payment per event ("/pay_merchant"). A press that retries the
 * same payment after an unknown outcome keeps its operation id: paid at most once.
 */
export class PayToMerchantBloc extends Bloc<PayToMerchantEvent, PayToMerchantState> {
  private readonly attempts = new OperationAttempts();

  constructor(readonly userRepository: Pick<UserRepository, 'payToMerchant'>) {
    super(new InitialPayToMerchantState());
    this.on(PayButtonPressed, async (event, emit) => {
      emit(new PayToMerchantLoading());
      const details = [event.ccy, event.amount, event.dst, String(event.dstAid)];
      try {
        await this.userRepository.payToMerchant(
          event.amount,
          event.ccy,
          event.dst,
          event.dstAid,
          event.pin,
          this.attempts.idFor(details),
        );
      } catch (error) {
        this.attempts.settled(error);
        emit(new PayToMerchantFailure(error));
        return;
      }
      this.attempts.settled();
      emit(new PayToMerchantSuccess());
    });
  }
}
