import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import type { UserProfile } from '../../models/UserProfile';

export abstract class ReceivemoneyEvent extends Value {}

/** Loads the holder's profile (the cached one when there is one). */
export class ReceivemoneyLoad extends ReceivemoneyEvent {
  override toString(): string {
    return 'ReceivemoneyLoad';
  }
}

export abstract class ReceivemoneyState extends Value {}

export class InitialReceivemoneyState extends ReceivemoneyState {}

export class ReceivemoneyLoading extends ReceivemoneyState {
  override toString(): string {
    return 'ReceivemoneyLoading';
  }
}

export class ReceivemoneyReady extends ReceivemoneyState {
  constructor(readonly profile: UserProfile) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.profile];
  }

  override toString(): string {
    return 'ReceivemoneyReady';
  }
}

/** The profile could not be loaded: as a rule an `ApiException`, but any failure ends here. */
export class ReceivemoneyFailure extends ReceivemoneyState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `ReceivemoneyFailure { ${errorText(this.error)} }`;
  }
}

/** The receive-money page's machine: the code can be shown once the profile is known. */
export class ReceivemoneyBloc extends Bloc<ReceivemoneyEvent, ReceivemoneyState> {
  constructor(private readonly loadProfile: () => Promise<UserProfile>) {
    super(new InitialReceivemoneyState());
    this.on(ReceivemoneyLoad, async (_event, emit) => {
      emit(new ReceivemoneyLoading());
      try {
        emit(new ReceivemoneyReady(await this.loadProfile()));
      } catch (error) {
        emit(new ReceivemoneyFailure(error));
      }
    });
  }
}
