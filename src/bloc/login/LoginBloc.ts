import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { AuthenticationBloc } from '../authentication/AuthenticationBloc';
import { isJsonObject, type JsonObject } from '../../http/ApiResponse';
import type { JsonValue } from '../../http/json';
import type { UserRepository } from '../../repositories/UserRepository';
import { failureFields } from '../failure';

export abstract class LoginEvent extends Value {}

/** The Login button with the phone field's text exactly as typed. */
export class LoginButtonPressed extends LoginEvent {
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

export abstract class LoginState extends Value {}

export class LoginInitial extends LoginState {}

/** "/init_reg" is running. */
export class LoginLoading extends LoginState {}

/** The server has texted a code; `data` holds its "check_id". */
export class LoginVerification extends LoginState {
  constructor(
    readonly data: JsonObject,
    readonly phone: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.data, this.phone];
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly error: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  protected override describe(): Record<string, unknown> {
    return { error: this.error };
  }
}

/** The "/init_reg" data, which must be an object holding a text "check_id" for the code check. */
export function checkIdData(data: JsonValue): JsonObject {
  if (!isJsonObject(data) || typeof data.check_id !== 'string') {
    throw new TypeError('the registration answer holds no check id');
  }
  return data;
}

/** The first registration step: sends the phone number to start a registration. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly userRepository: Pick<UserRepository, 'authenticate'>,
  ) {
    super(new LoginInitial());
    this.on(LoginButtonPressed, async (event, emit) => {
      emit(new LoginLoading());
      try {
        const data = checkIdData(await this.userRepository.authenticate(event.phone));
        emit(new LoginVerification(data, event.phone));
      } catch (failure) {
        emit(new LoginFailure(failureFields(failure).error));
      }
    });
  }
}
