import { Bloc } from '../../base/bloc/Bloc';
import { Value } from '../../base/bloc/value';
import type { UserProfile } from '../../models/UserProfile';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class AuthenticationEvent extends Value {}

/** Starts the start-up checks. */
export class AppStarted extends AuthenticationEvent {}

/** Registration or login has completed. */
export class LoggedIn extends AuthenticationEvent {}

/** The user has logged out on this device. */
export class LoggedOut extends AuthenticationEvent {}

/** A freshly loaded profile. */
export class ProfileUpdated extends AuthenticationEvent {
  constructor(readonly profile: UserProfile) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.profile];
  }
}

export abstract class AuthenticationState extends Value {}

export class AuthenticationUninitialized extends AuthenticationState {}

/** The app-wide authentication machine; one instance, from the service locator. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(readonly userRepository: UserRepository) {
    super(new AuthenticationUninitialized());
    // The start-up run and its states come with the authentication screens; until then events change nothing.
    this.on(AuthenticationEvent, () => undefined);
  }
}
