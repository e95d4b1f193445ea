import {
  AuthenticationBloc,
  AuthenticationEvent,
  type AuthenticationState,
} from '../bloc/authentication/AuthenticationBloc';
import { FakeAuthenticationRepository } from './fake_user_repository';

/** Puts the machine in a given state (tests only). */
class ShowState extends AuthenticationEvent {
  constructor(readonly state: AuthenticationState) {
    super();
  }
}

/** An authentication machine for screen tests: records its events and takes states on request. */
export class ScriptedAuthenticationBloc extends AuthenticationBloc {
  readonly received: AuthenticationEvent[] = [];

  constructor() {
    super(new FakeAuthenticationRepository());
    this.on(ShowState, (event, emit) => emit(event.state));
  }

  /** Delivers `state` as the machine would. */
  async show(state: AuthenticationState): Promise<void> {
    super.add(new ShowState(state));
    await this.settled();
  }

  /** Records the event; handles none but its own. */
  override add(event: AuthenticationEvent): void {
    this.received.push(event);
  }
}
