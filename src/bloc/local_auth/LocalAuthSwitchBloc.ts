import type { LocalAuthRepository } from '../../repositories/LocalAuthRepository';
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';

export abstract class LocalAuthSwitchEvent extends Value {}

/** Keeps `pin` (accepted by the server and confirmed by a prompt) for biometric release. */
export class LocalAuthSwitchTurnOn extends LocalAuthSwitchEvent {
  constructor(readonly pin: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.pin];
  }
}

/** Removes the kept PIN (the prompt, when one was kept, has been passed). */
export class LocalAuthSwitchTurnOff extends LocalAuthSwitchEvent {}

/** The switch's position: on exactly while a PIN is kept. */
export class LocalAuthSwitchState extends Value {
  constructor(readonly enabled: boolean) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.enabled];
  }

  protected override describe(): Record<string, unknown> {
    return { enabled: this.enabled };
  }
}

type SwitchStore = Pick<
  LocalAuthRepository,
  'hasAuthEnabled' | 'hashPin' | 'removePin' | 'promptsOnWrite'
>;

/**
 * The biometric unlock switch of the app settings: stores the PIN when turned on
 * and removes it when turned off. A failed store or removal keeps the position.
 */
export class LocalAuthSwitchBloc extends Bloc<LocalAuthSwitchEvent, LocalAuthSwitchState> {
  constructor(readonly localAuthRepository: SwitchStore) {
    super(new LocalAuthSwitchState(pinKept(localAuthRepository)));
    this.on(LocalAuthSwitchTurnOn, async (event, emit) => {
      try {
        await this.localAuthRepository.hashPin(event.pin);
      } catch {
        return;
      }
      emit(new LocalAuthSwitchState(true));
    });
    this.on(LocalAuthSwitchTurnOff, async (_event, emit) => {
      try {
        if (this.pinKept()) await this.localAuthRepository.removePin();
      } catch {
        return;
      }
      emit(new LocalAuthSwitchState(false));
    });
  }

  /** Whether a PIN is kept now; an unreadable store counts as none. */
  pinKept(): boolean {
    return pinKept(this.localAuthRepository);
  }
}

function pinKept(localAuth: SwitchStore): boolean {
  try {
    return localAuth.hasAuthEnabled();
  } catch {
    return false;
  }
}
