import { Value } from '../../state/value';
import type { UserProfile } from '../../models/UserProfile';

export abstract class AuthenticationState extends Value {}

/** The initial state, and the first state of every start-up run. */
export class AuthenticationUninitialized extends AuthenticationState {}

/** The device key pair is being made (first start). */
export class AuthenticationGeneratingKeys extends AuthenticationState {}

/** No language is stored yet; the run stopped. */
export class AuthenticationSelectLanguage extends AuthenticationState {}

/** The server reports that it is not in service; the run stopped. */
export class AuthenticationUnderMaintenance extends AuthenticationState {}

/** The app version is below the configured minimum; the run stopped. */
export class AuthenticationAppExpired extends AuthenticationState {}

/**
 * A wallet session exists on this device, with the profile once one is loaded.
 * Profiles compare by identity: every profile load gives a new state.
 */
export class AuthenticationAuthenticated extends AuthenticationState {
  constructor(readonly userProfile: UserProfile | null = null) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AuthenticationAuthenticated && other.userProfile === this.userProfile;
  }

  protected override describe(): Record<string, unknown> {
    return { userProfile: this.userProfile };
  }
}

/** No wallet session on this device. */
export class AuthenticationUnauthenticated extends AuthenticationState {}

/** A step of the start-up run failed; the error is not kept. */
export class AuthenticationFailed extends AuthenticationState {}

/** The start-up run could not make the device key pair: this build lacks its native crypto module. */
export class AuthenticationKeysUnavailable extends AuthenticationFailed {}
