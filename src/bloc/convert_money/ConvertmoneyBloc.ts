import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { runMoneyOperation, unknownOutcomeState } from '../money_operation';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class ConvertmoneyEvent extends Value {}

/**
 * One conversion, amounts as decimal texts: `dstAmount` is `srcAmount` times the rate,
 * computed exactly and rounded once, to the cent, halves away from zero.
 */
export class ConvertButtonPressed extends ConvertmoneyEvent {
  constructor(
    readonly srcCcy: string,
    readonly dstCcy: string,
    readonly srcAmount: string,
    readonly dstAmount: string,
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

/** The conversion was refused (or nothing was sent): nothing moved. */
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

/** The conversion may have been carried out: its answer was lost or unreadable. */
export class ConvertmoneyUnknown extends unknownOutcomeState(ConvertmoneyState) {
  override toString(): string {
    return 'ConvertmoneyUnknown';
  }
}

/** Sends one conversion per event ("/convert"); a new operation id each time. */
export class ConvertmoneyBloc extends Bloc<ConvertmoneyEvent, ConvertmoneyState> {
  constructor(readonly userRepository: Pick<UserRepository, 'convert'>) {
    super(new InitialConvertmoneyState());
    this.on(ConvertButtonPressed, (event, emit) =>
      runMoneyOperation(
        emit,
        {
          loading: () => new ConvertmoneyLoading(),
          done: () => new ConvertmoneySuccess(),
          refused: (error) => new ConvertmoneyFailure(error),
          unknown: (error) => new ConvertmoneyUnknown(error),
        },
        () =>
          this.userRepository.convert(event.dstAmount, event.dstCcy, event.srcAmount, event.srcCcy),
      ),
    );
  }
}
