import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { Application } from '../../config/Application';
import { errorText } from '../../helpers/error_text';
import type { PreferencesStore } from '../../platform/preferences';
import {
  PIN_CIPHERTEXT_PREFERENCE,
  type LocalAuthRepository,
} from '../../repositories/LocalAuthRepository';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class ChangePinEvent extends Value {}

/** The PIN in use and the new one, as typed; the text form shows neither. */
export class ChangePin extends ChangePinEvent {
  constructor(
    readonly currentPin: string,
    readonly newPin: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.currentPin, this.newPin];
  }
}

export abstract class ChangePinState extends Value {}

/** Nothing sent yet. */
export class InitialChangePinState extends ChangePinState {}

/** The change is running. */
export class ChangePinLoading extends ChangePinState {}

/**
 * The server holds the new PIN. With biometric unlock on, the device copy was
 * renewed, or, when it could not be, `biometricsTurnedOff` is true: the copy
 * was removed rather than left holding the old PIN.
 */
export class ChangePinSuccess extends ChangePinState {
  constructor(readonly biometricsTurnedOff = false) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.biometricsTurnedOff];
  }
}

/**
 * The change failed; nothing on the device was touched. `error` is as a rule
 * the `ApiException` of the call; a lapsed session or an unreadable answer
 * ends here too, so the page never stays loading.
 */
export class ChangePinError extends ChangePinState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  protected override describe(): Record<string, unknown> {
    return { error: errorText(this.error) };
  }
}

function appPreferences(): PreferencesStore {
  const store = Application.sharedPreferences;
  if (!store) throw new Error('the preferences store is not initialised');
  return store;
}

/** Changes the wallet PIN at the server and keeps the biometric copy in step with it. */
export class ChangePinBloc extends Bloc<ChangePinEvent, ChangePinState> {
  constructor(
    readonly localAuthRepository: Pick<LocalAuthRepository, 'hasAuthEnabled' | 'hashPin'>,
    readonly userRepository: Pick<UserRepository, 'setPin'>,
    private readonly preferences: () => PreferencesStore = appPreferences,
  ) {
    super(new InitialChangePinState());
    this.on(ChangePin, async (event, emit) => {
      emit(new ChangePinLoading());
      try {
        await this.userRepository.setPin(event.currentPin, event.newPin);
      } catch (error) {
        emit(new ChangePinError(error));
        return;
      }
      emit(new ChangePinSuccess(!(await this.renewBiometricCopy(event.newPin))));
    });
  }

  /**
   * Stores the new PIN for biometric release when a copy is kept; false when the
   * copy could not be renewed and was removed instead (biometric unlock is off).
   */
  private async renewBiometricCopy(newPin: string): Promise<boolean> {
    try {
      if (!this.localAuthRepository.hasAuthEnabled()) return true;
      await this.localAuthRepository.hashPin(newPin);
      return true;
    } catch {
      try {
        await this.preferences().remove(PIN_CIPHERTEXT_PREFERENCE);
      } catch {
        // The release then fails at the server and the user types the PIN.
      }
      return false;
    }
  }
}
