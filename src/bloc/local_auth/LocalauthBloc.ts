import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { BiometricStoreError } from '../../platform/biometric_store';
import { LocalAuthRepository } from '../../repositories/LocalAuthRepository';

export abstract class LocalauthEvent extends Value {}

/** Keeps `pin` on the device for biometric release; its text form never shows the PIN. */
export class LocalauthCreate extends LocalauthEvent {
  constructor(readonly pin: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.pin];
  }
}

export abstract class LocalauthState extends Value {}

/** Nothing stored yet. */
export class InitialLocalauthState extends LocalauthState {}

/** The PIN is being stored. */
export class LocalauthLoading extends LocalauthState {}

/** The PIN is stored for biometric release. */
export class LocalauthSuccess extends LocalauthState {}

/** Storing failed; `code` is the biometric service's when the store's own prompt failed. */
export class LocalauthFailure extends LocalauthState {
  constructor(
    readonly error: string,
    readonly code: string | null = null,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error, this.code];
  }

  protected override describe(): Record<string, unknown> {
    return { error: this.error };
  }
}

/** The same text in every language. */
export const LOCAL_AUTH_STORE_FAILED = 'There was an error while processing your request';

/**
 * Stores the PIN just set for biometric release. Where the store shows the
 * system's prompt itself, giving up there stores nothing and says nothing.
 */
export class LocalauthBloc extends Bloc<LocalauthEvent, LocalauthState> {
  constructor(
    readonly localAuthRepository: Pick<
      LocalAuthRepository,
      'hashPin' | 'promptsOnWrite'
    > = new LocalAuthRepository(),
  ) {
    super(new InitialLocalauthState());
    this.on(LocalauthCreate, async (event, emit) => {
      emit(new LocalauthLoading());
      try {
        await this.localAuthRepository.hashPin(event.pin);
      } catch (error) {
        if (error instanceof BiometricStoreError && error.cancelled) {
          emit(new InitialLocalauthState());
          return;
        }
        const code = error instanceof BiometricStoreError ? error.code : null;
        emit(new LocalauthFailure(LOCAL_AUTH_STORE_FAILED, code));
        return;
      }
      emit(new LocalauthSuccess());
    });
  }
}
