import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { OperationAttempts } from '../../helpers/operation_attempts';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class ConvertmoneyEvent extends Value {}

/** One conversion: `dstAmount` is `srcAmount` times the rate, not rounded before sending. */
export class ConvertButtonPressed extends ConvertmoneyEvent {
  constructor(
    readonly srcCcy: string,
    readonly dstCcy: string,
    readonly srcAmount: number,
    readonly dstAmount: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.srcAmount, this.srcCcy, this.dstAmount, this.dstCcy];
  }

  override toString(): string {
    return `ConvertButtonPressed { props: [${this.props.map(String).join(', ')}] }`;
  }
}

export abstract class ConvertmoneyState extends Value {}

export class InitialConvertmoneyState extends ConvertmoneyState {}

export class ConvertmoneyLoading extends ConvertmoneyState {
  override toString(): string {
    return 'ConvertmoneyLoading';
  }
}

export class ConvertmoneySuccess extends ConvertmoneyState {
  override toString(): string {
    return 'ConvertmoneySuccess';
  }
}

export class ConvertmoneyFailure extends ConvertmoneyState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `ConvertmoneyFailure { ${errorText(this.error)} }`;
  }
}

/**
 * Sends one conversion per event ("/convert"). A press that retries the same
 * conversion after an unknown outcome keeps its operation id, so the money is
 * converted at most once.
 */
export class ConvertmoneyBloc extends Bloc<ConvertmoneyEvent, ConvertmoneyState> {
  private readonly attempts = new OperationAttempts();

  constructor(readonly userRepository: Pick<UserRepository, 'convert'>) {
    super(new InitialConvertmoneyState());
    this.on(ConvertButtonPressed, async (event, emit) => {
      emit(new ConvertmoneyLoading());
      const details = [event.srcCcy, event.dstCcy, event.srcAmount, event.dstAmount].map(String);
      try {
        await this.userRepository.convert(
          event.dstAmount,
          event.dstCcy,
          event.srcAmount,
          event.srcCcy,
          this.attempts.idFor(details),
        );
      } catch (error) {
        this.attempts.settled(error);
        emit(new ConvertmoneyFailure(error));
        return;
      }
      this.attempts.settled();
      emit(new ConvertmoneySuccess());
    });
  }
}
