import { Value } from '../../state/value';
import type { UserProfile } from '../../models/UserProfile';

export abstract class AuthenticationEvent extends Value {}

/** Runs the start-up checks. */
export class AppStarted extends AuthenticationEvent {}

/** Registration has completed; the token is not read. */
export class LoggedIn extends AuthenticationEvent {
  constructor(readonly token: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.token];
  }

  protected override describe(): Record<string, unknown> {
    return { token: this.token };
  }
}

/** The stored session has been removed on this device. */
export class LoggedOut extends AuthenticationEvent {}

/** A freshly loaded profile. */
export class ProfileUpdated extends AuthenticationEvent {
  constructor(readonly userProfile: UserProfile) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.userProfile, this.userProfile.phone];
  }

  protected override describe(): Record<string, unknown> {
    return { userProfile: this.userProfile, phone: this.userProfile.phone };
  }
}
