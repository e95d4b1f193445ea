import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class TransfermoneyEvent extends Value {}

/**
 * One transfer as the form sends it: `amount` as typed, `dst` a wallet id or a
 * phone number, `pin` the PIN from "/pin". The text form shows neither the
 * destination nor the PIN.
 */
export class TransferButtonPressed extends TransfermoneyEvent {
  constructor(
    readonly ccy: string,
    readonly amount: string,
    readonly comment: string,
    readonly dst: string,
    readonly pin: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.comment, this.ccy, this.amount, this.dst, this.pin];
  }

  override toString(): string {
    return `TransferButtonPressed { ccy: ${this.ccy}, amount: ${this.amount}, comment: ${this.comment} }`;
  }
}

export abstract class TransfermoneyState extends Value {}

export class InitialTransfermoneyState extends TransfermoneyState {}

export class TransfermoneyLoading extends TransfermoneyState {
  override toString(): string {
    return 'TransfermoneyLoading';
  }
}

export class TransfermoneySuccess extends TransfermoneyState {
  override toString(): string {
    return 'TransfermoneySuccess';
  }
}

/**
 * The transfer was refused or failed. `error` is as a rule the call's
 * `ApiException`; any other failure (a lapsed session, an amount that cannot be
 * sent) ends here too, so the form never stays loading.
 */
export class TransfermoneyFailure extends TransfermoneyState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `TransfermoneyFailure { ${errorText(this.error)} }`;
  }
}

/** Sends one transfer per event ("/transfer"; a new operation id for each). */
export class TransfermoneyBloc extends Bloc<TransfermoneyEvent, TransfermoneyState> {
  constructor(readonly userRepository: Pick<UserRepository, 'transferMoney'>) {
    super(new InitialTransfermoneyState());
    this.on(TransferButtonPressed, async (event, emit) => {
      emit(new TransfermoneyLoading());
      try {
        await this.userRepository.transferMoney(
          event.amount,
          event.ccy,
          event.comment,
          event.dst,
          event.pin,
        );
      } catch (error) {
        emit(new TransfermoneyFailure(error));
        return;
      }
      emit(new TransfermoneySuccess());
    });
  }
}
