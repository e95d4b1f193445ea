import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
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

/** Sends one conversion per event ("/convert"; a new operation id for each). */
export class ConvertmoneyBloc extends Bloc<ConvertmoneyEvent, ConvertmoneyState> {
  constructor(readonly userRepository: Pick<UserRepository, 'convert'>) {
    super(new InitialConvertmoneyState());
    this.on(ConvertButtonPressed, async (event, emit) => {
      emit(new ConvertmoneyLoading());
      try {
        await this.userRepository.convert(
          event.dstAmount,
          event.dstCcy,
          event.srcAmount,
          event.srcCcy,
        );
      } catch (error) {
        emit(new ConvertmoneyFailure(error));
        return;
      }
      emit(new ConvertmoneySuccess());
    });
  }
}
