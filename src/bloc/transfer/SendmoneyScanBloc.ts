/*
 * Turns a load event into a loading state followed by either the payer's accounts or a failure.
 * The handler fetches the balance answer, parses it into an AccountsList and wraps the result in
 * the ready state; whatever is thrown on the way is kept unchanged in the failure state. Nothing
 * is carried over between loads, so the same event serves as a reload.
 */
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { AccountsList } from '../../models/AccountsList';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class SendmoneyScanEvent extends Value {}

/** Loads (or reloads) the payer's accounts. */
export class SendmoneyScanLoad extends SendmoneyScanEvent {
  override toString(): string {
    return 'SendmoneyScanLoad';
  }
}

export abstract class SendmoneyScanState extends Value {}

export class InitialSendmoneyScanState extends SendmoneyScanState {}

export class SendmoneyScanLoading extends SendmoneyScanState {
  override toString(): string {
    return 'SendmoneyScanLoading';
  }
}

export class SendmoneyScanReady extends SendmoneyScanState {
  constructor(readonly accounts: AccountsList) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.accounts];
  }

  override toString(): string {
    return `SendmoneyScanReady { accounts: ${String(this.accounts)} }`;
  }
}

/** The accounts could not be loaded or read; `error` is the caught failure. */
export class SendmoneyScanFailure extends SendmoneyScanState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `SendmoneyScanFailure { ${errorText(this.error)} }`;
  }
}

/** The payer's currency accounts ("/balance") for the transfer and merchant payment forms. */
export class SendmoneyScanBloc extends Bloc<SendmoneyScanEvent, SendmoneyScanState> {
  /**
   * Asks for getBalance alone, so a small object with that one method is enough to build the
   * machine.
   */
  constructor(readonly userRepository: Pick<UserRepository, 'getBalance'>) {
    super(new InitialSendmoneyScanState());
    this.on(SendmoneyScanLoad, async (_event, emit) => {
      emit(new SendmoneyScanLoading());
      try {
        // Fetching and parsing share the try block: an answer that arrives but cannot be read ends
        // in the failure state just as a refused call does.
        emit(new SendmoneyScanReady(AccountsList.fromJson(await this.userRepository.getBalance())));
      } catch (error) {
        emit(new SendmoneyScanFailure(error));
      }
    });
  }
}
