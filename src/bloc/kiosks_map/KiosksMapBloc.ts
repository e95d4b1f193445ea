/*
 * Loads the kiosk list into a machine of three states: a load event puts out the loading state,
 * then either the parsed list or the caught error. The fetch, the parse and the success state
 * share one try block, so a network failure and a malformed kiosk end in the same error state.
 */
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { computeInBackground } from '../../helpers/background';
import { responseToKiosks, type KioskModel } from '../../models/KioskModel';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class KiosksMapEvent extends Value {}

/** Fetches and parses the whole kiosk list again. */
export class LoadKiosks extends KiosksMapEvent {}

export abstract class KiosksMapState extends Value {}

export class KiosksMapLoading extends KiosksMapState {}

export class KiosksMapSuccess extends KiosksMapState {
  constructor(readonly kiosks: readonly KioskModel[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.kiosks];
  }

  protected override describe(): Record<string, unknown> {
    return { kiosks: this.kiosks.length };
  }
}

export class KiosksMapError extends KiosksMapState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The kiosk map's machine: loads the "/maps" list once per `LoadKiosks`. */
export class KiosksMapBloc extends Bloc<KiosksMapEvent, KiosksMapState> {
  constructor(private readonly repository: UserRepository) {
    super(new KiosksMapLoading());
    this.on(LoadKiosks, async (_event, emit) => {
      // Emitted on a repeated load too, so the earlier list or error leaves the state while the
      // new fetch runs.
      emit(new KiosksMapLoading());
      try {
        const body = await this.repository.kiosks();
        // Turns an absent data member into null, so the parser meets one empty form and not two.
        const data = body.data ?? null;
        emit(new KiosksMapSuccess(await computeInBackground(responseToKiosks, data)));
      } catch (error) {
        emit(new KiosksMapError(error));
      }
    });
  }
}
