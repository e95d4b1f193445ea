import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { OperationAttempts } from '../../helpers/operation_attempts';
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

/**
 * Sends one transfer per event ("/transfer"). A press that retries the same transfer
 * after an unknown outcome keeps its operation id, so it moves the money at most once.
 */
export class TransfermoneyBloc extends Bloc<TransfermoneyEvent, TransfermoneyState> {
  private readonly attempts = new OperationAttempts();

  constructor(readonly userRepository: Pick<UserRepository, 'transferMoney'>) {
    super(new InitialTransfermoneyState());
    this.on(TransferButtonPressed, async (event, emit) => {
      emit(new TransfermoneyLoading());
      const details = [event.ccy, event.amount, event.comment, event.dst];
      try {
        await this.userRepository.transferMoney(
          event.amount,
          event.ccy,
          event.comment,
          event.dst,
          event.pin,
          this.attempts.idFor(details),
        );
      } catch (error) {
        this.attempts.settled(error);
        emit(new TransfermoneyFailure(error));
        return;
      }
      this.attempts.settled();
      emit(new TransfermoneySuccess());
    });
  }
}
