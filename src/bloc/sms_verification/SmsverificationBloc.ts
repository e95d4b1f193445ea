import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { isJsonObject, type JsonObject } from '../../http/ApiResponse';
import { checkIdData } from '../login/LoginBloc';
import type { UserRepository } from '../../repositories/UserRepository';
import { failureFields, failureState } from '../failure';

export abstract class SmsverificationEvent extends Value {}

/** Verify with the typed code; the text form shows the check id only. */
export class SmsverificationButtonPressed extends SmsverificationEvent {
  constructor(
    readonly otp: string,
    readonly check_id: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.otp, this.check_id];
  }

  protected override describe(): Record<string, unknown> {
    return { check_id: this.check_id };
  }
}

/** Asks the server to text a new code. */
export class SmsverificationResend extends SmsverificationEvent {
  constructor(readonly phone: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.phone];
  }

  protected override describe(): Record<string, unknown> {
    return { phone: this.phone };
  }
}

export abstract class SmsverificationState extends Value {}

export class InitialSmsverificationState extends SmsverificationState {}

/** "/registration" is running. */
export class SmsverificationLoading extends SmsverificationState {}

/** The code was accepted; `data` holds "wallet_id" and "device_code". */
export class SmsverificationVerified extends SmsverificationState {
  constructor(readonly data: JsonObject) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.data];
  }

  protected override describe(): Record<string, unknown> {
    return { data: JSON.stringify(this.data) };
  }
}

/** A new code was texted; `responseData` holds the new "check_id". */
export class SmsverificationResent extends SmsverificationState {
  constructor(readonly responseData: JsonObject) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.responseData];
  }

  protected override describe(): Record<string, unknown> {
    return { responseData: JSON.stringify(this.responseData) };
  }
}

/** The call failed: its toast text and status. */
export class SmsverificationFailure extends failureState(SmsverificationState) {}

/** The second registration step: checks the texted code, and texts a new one on request. */
export class SmsverificationBloc extends Bloc<SmsverificationEvent, SmsverificationState> {
  constructor(readonly userRepository: Pick<UserRepository, 'authenticate' | 'verifyOtp'>) {
    super(new InitialSmsverificationState());
    this.on(SmsverificationButtonPressed, async (event, emit) => {
      emit(new SmsverificationLoading());
      try {
        const data = await this.userRepository.verifyOtp(event.check_id, event.otp);
        if (!isJsonObject(data)) throw new TypeError('the registration answer is not an object');
        emit(new SmsverificationVerified(data as JsonObject));
      } catch (failure) {
        const { error, status } = failureFields(failure);
        emit(new SmsverificationFailure(error, status));
      }
    });
    this.on(SmsverificationResend, async (event, emit) => {
      let data: JsonObject;
      try {
        data = checkIdData(await this.userRepository.authenticate(event.phone));
      } catch {
        // A failed resend is silent: the resend button stays available.
        return;
      }
      emit(new SmsverificationResent(data));
    });
  }
}
