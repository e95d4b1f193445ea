import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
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

/** Sends one merchant payment per event ("/pay_merchant"; a new operation id for each). */
export class PayToMerchantBloc extends Bloc<PayToMerchantEvent, PayToMerchantState> {
  constructor(readonly userRepository: Pick<UserRepository, 'payToMerchant'>) {
    super(new InitialPayToMerchantState());
    this.on(PayButtonPressed, async (event, emit) => {
      emit(new PayToMerchantLoading());
      try {
        await this.userRepository.payToMerchant(
          event.amount,
          event.ccy,
          event.dst,
          event.dstAid,
          event.pin,
        );
      } catch (error) {
        emit(new PayToMerchantFailure(error));
        return;
      }
      emit(new PayToMerchantSuccess());
    });
  }
}
