import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { runMoneyOperation, unknownOutcomeState } from '../money_operation';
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
 * The transfer was refused: as a rule the server's `ApiException`; a lapsed session
 * or an amount that cannot be sent ends here too. Nothing moved.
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

/** The transfer may have been carried out: its answer was lost or unreadable. */
export class TransfermoneyUnknown extends unknownOutcomeState(TransfermoneyState) {
  override toString(): string {
    return 'TransfermoneyUnknown';
  }
}

/** Sends one transfer per event ("/transfer"); a new operation id each time. */
export class TransfermoneyBloc extends Bloc<TransfermoneyEvent, TransfermoneyState> {
  constructor(readonly userRepository: Pick<UserRepository, 'transferMoney'>) {
    super(new InitialTransfermoneyState());
    this.on(TransferButtonPressed, (event, emit) =>
      runMoneyOperation(
        emit,
        {
          loading: () => new TransfermoneyLoading(),
          done: () => new TransfermoneySuccess(),
          refused: (error) => new TransfermoneyFailure(error),
          unknown: (error) => new TransfermoneyUnknown(error),
        },
        () =>
          this.userRepository.transferMoney(
            event.amount,
            event.ccy,
            event.comment,
            event.dst,
            event.pin,
          ),
      ),
    );
  }
}
