/*
 * Loads the balance accounts for a conversion and reports the progress as states: initial until
 * the first `ConvertLoadAccounts`, then loading, then the accounts or the error. Each further
 * event runs the same steps again. The states carry the result, and their texts are written by
 * hand instead of coming from `Value`.
 */
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { AccountsList } from '../../models/AccountsList';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class ConvertaccountEvent extends Value {}

export class ConvertLoadAccounts extends ConvertaccountEvent {
  override toString(): string {
    return 'ConvertLoadAccounts';
  }
}

export abstract class ConvertaccountState extends Value {}

export class InitialConvertaccountState extends ConvertaccountState {}

export class ConvertaccountLoading extends ConvertaccountState {
  override toString(): string {
    return 'ConvertaccountLoading';
  }
}

export class ConvertaccountReady extends ConvertaccountState {
  constructor(readonly accounts: AccountsList) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.accounts];
  }

  override toString(): string {
    return `ConvertaccountReady { accounts: ${String(this.accounts)} }`;
  }
}

export class ConvertaccountFailure extends ConvertaccountState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  /**
   * Goes through `errorText` because the error is unknown in type and may be anything that was
   * thrown.
   */
  override toString(): string {
    return `ConvertaccountFailure { ${errorText(this.error)} }`;
  }
}

/** The accounts of the conversion's selection page ("/balance"). */
export class ConvertaccountBloc extends Bloc<ConvertaccountEvent, ConvertaccountState> {
  /**
   * Asks for `getBalance` alone, so any object with that one method will do.
   */
  constructor(readonly userRepository: Pick<UserRepository, 'getBalance'>) {
    super(new InitialConvertaccountState());
    this.on(ConvertLoadAccounts, async (_event, emit) => {
      emit(new ConvertaccountLoading());
      try {
        // Both the request and `fromJson` run inside the `try`: an unreadable answer becomes a
        // failure state, and the page does not stay loading.
        emit(
          new ConvertaccountReady(AccountsList.fromJson(await this.userRepository.getBalance())),
        );
      } catch (error) {
        emit(new ConvertaccountFailure(error));
      }
    });
  }
}
