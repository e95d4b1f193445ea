import { AppAnalytics } from '../../helpers/app_analytics';
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { ApiException } from '../../models/ApiException';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class UnlockappEvent extends Value {}

/** A PIN to sign in with; its text form never shows the PIN. */
export class UnlockappPinEntered extends UnlockappEvent {
  constructor(readonly pin: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.pin];
  }
}

export abstract class UnlockappState extends Value {}

/** Waiting for a PIN. */
export class InitialUnlockappState extends UnlockappState {}

/** "/login" is running. */
export class UnlockappLoading extends UnlockappState {}

/** The server accepted the PIN; the session has its new key. */
export class UnlockappSuccess extends UnlockappState {}

/** The PIN was refused or the call failed; `error` is what the login threw. */
export class UnlockappFailure extends UnlockappState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The server reports this device as deactivated. */
export class UnlockappDeviceDeactivated extends UnlockappState {}

/** The one analytics call of a successful unlock. */
export interface UnlockAnalytics {
  login(): void;
}

/** Signs in at the server with a PIN, typed or released by biometrics. */
export class UnlockappBloc extends Bloc<UnlockappEvent, UnlockappState> {
  constructor(
    readonly userRepository: Pick<UserRepository, 'login'>,
    private readonly analytics: UnlockAnalytics = AppAnalytics,
  ) {
    super(new InitialUnlockappState());
    this.on(UnlockappPinEntered, async (event, emit) => {
      emit(new UnlockappLoading());
      try {
        await this.userRepository.login(event.pin);
      } catch (error) {
        emit(
          error instanceof ApiException && error.kind === 'deviceNotActive'
            ? new UnlockappDeviceDeactivated()
            : new UnlockappFailure(error),
        );
        return;
      }
      // The server has accepted the PIN: a failing analytics call must not undo that.
      try {
        this.analytics.login();
      } catch {
        // Analytics is never seen by the user.
      }
      emit(new UnlockappSuccess());
    });
  }
}
