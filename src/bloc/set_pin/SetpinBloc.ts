import { AppAnalytics } from '../../helpers/app_analytics';
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { JsonValue } from '../../http/json';
import type { UserRepository } from '../../repositories/UserRepository';
import { failureFields, failureState } from '../failure';

export abstract class SetpinEvent extends Value {}

/** Activates the device with the PIN entered twice; the text form shows neither PIN nor code. */
export class SetpinButtonPressed extends SetpinEvent {
  constructor(
    readonly pin: string,
    readonly wallet_id: string,
    readonly device_code: string,
    readonly otp: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.pin, this.wallet_id, this.device_code, this.otp];
  }

  protected override describe(): Record<string, unknown> {
    return { wallet_id: this.wallet_id, device_code: this.device_code };
  }
}

export class SetpinReset extends SetpinEvent {}

export abstract class SetpinState extends Value {}

export class InitialSetpinState extends SetpinState {}

/** "/activate" is running. */
export class SetpinLoading extends SetpinState {}

/** The device is active; `data` holds the session key, so the text form shows nothing. */
export class SetpinSuccess extends SetpinState {
  constructor(
    readonly data: JsonValue,
    readonly pin: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.data, this.pin];
  }
}

/** The call failed: its toast text and status. */
export class SetpinFailure extends failureState(SetpinState) {}

/** The last registration step: sets the first PIN and opens the first session. */
export class SetpinBloc extends Bloc<SetpinEvent, SetpinState> {
  constructor(readonly userRepository: Pick<UserRepository, 'activate'>) {
    super(new InitialSetpinState());
    this.on(SetpinReset, (_event, emit) => emit(new InitialSetpinState()));
    this.on(SetpinButtonPressed, async (event, emit) => {
      emit(new SetpinLoading());
      let data: JsonValue;
      try {
        data = await this.userRepository.activate(
          event.device_code,
          event.otp,
          event.pin,
          event.wallet_id,
        );
      } catch (failure) {
        const { error, status } = failureFields(failure);
        emit(new SetpinFailure(error, status));
        return;
      }
      emit(new SetpinSuccess(data, event.pin));
      AppAnalytics.signUp();
    });
  }
}
