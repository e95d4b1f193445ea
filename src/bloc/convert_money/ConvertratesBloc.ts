import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { AccountsList } from '../../models/AccountsList';
import { RatesList } from '../../models/RatesList';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class ConvertratesEvent extends Value {}

/** Loads the rates of `baseCcy` and of "USD" for the conversion form. */
export class LoadConvertRates extends ConvertratesEvent {
  constructor(readonly baseCcy: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.baseCcy];
  }

  override toString(): string {
    return `LoadConvertRates { baseCcy: ${this.baseCcy} }`;
  }
}

export abstract class ConvertratesState extends Value {}

/** Also the initial state. */
export class ConvertratesLoading extends ConvertratesState {
  override toString(): string {
    return 'ConvertratesLoading';
  }
}

export class ConvertratesReady extends ConvertratesState {
  constructor(
    /** The rates against the source currency. */
    readonly rates: RatesList,
    /** The rates against the US dollar (for the rate line). */
    readonly usdRates: RatesList,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.rates, this.usdRates];
  }

  override toString(): string {
    return `ConvertratesReady { rates: ${JSON.stringify(this.rates.toJson())}`;
  }
}

export class ConvertratesFailure extends ConvertratesState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `ConvertratesFailure { ${errorText(this.error)} }`;
  }
}

/**
 * The conversion page's rates: "/rates" for the source currency, "/rates" for
 * "USD" and "/balance", strictly one after another; any failure fails the load.
 */
export class ConvertratesBloc extends Bloc<ConvertratesEvent, ConvertratesState> {
  constructor(readonly userRepository: Pick<UserRepository, 'getRates' | 'getBalance'>) {
    super(new ConvertratesLoading());
    this.on(LoadConvertRates, async (event, emit) => {
      emit(new ConvertratesLoading());
      try {
        const rates = await this.userRepository.getRates(event.baseCcy);
        const usdRates = await this.userRepository.getRates('USD');
        const balance = await this.userRepository.getBalance();
        const ready = new ConvertratesReady(
          RatesList.fromJson(rates),
          RatesList.fromJson(usdRates),
        );
        // Read for its check only: the form shows the balance its page was given.
        AccountsList.fromJson(balance);
        emit(ready);
      } catch (error) {
        emit(new ConvertratesFailure(error));
      }
    });
  }
}
