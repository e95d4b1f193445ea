import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { runMoneyOperation, unknownOutcomeState } from '../money_operation';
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
 * The payment was refused: as a rule the server's `ApiException`; a lapsed session
 * ends here too. Nothing moved.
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

/** The payment may have been carried out: its answer was lost or unreadable. */
export class PayToMerchantUnknown extends unknownOutcomeState(PayToMerchantState) {
  override toString(): string {
    return 'PayToMerchantUnknown';
  }
}

/** Sends one merchant payment per event ("/pay_merchant"); a new operation id each time. */
export class PayToMerchantBloc extends Bloc<PayToMerchantEvent, PayToMerchantState> {
  constructor(readonly userRepository: Pick<UserRepository, 'payToMerchant'>) {
    super(new InitialPayToMerchantState());
    this.on(PayButtonPressed, (event, emit) =>
      runMoneyOperation(
        emit,
        {
          loading: () => new PayToMerchantLoading(),
          done: () => new PayToMerchantSuccess(),
          refused: (error) => new PayToMerchantFailure(error),
          unknown: (error) => new PayToMerchantUnknown(error),
        },
        () =>
          this.userRepository.payToMerchant(
            event.amount,
            event.ccy,
            event.dst,
            event.dstAid,
            event.pin,
          ),
      ),
    );
  }
}
