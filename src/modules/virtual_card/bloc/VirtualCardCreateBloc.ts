/*
 * Runs the creation of a virtual card as a small state machine. A CreateVirtualCard event moves it
 * from its current state to loading, then to success or to an error that carries what was thrown.
 * The repository's result is not kept, so a listener learns only that the call succeeded.
 */
import { Bloc } from '../../../state/Bloc';
import { Value } from '../../../state/value';
import type { VirtualCardRepository } from '../../../repositories/VirtualCardRepository';

export abstract class VirtualCardCreateEvent extends Value {}

export class CreateVirtualCard extends VirtualCardCreateEvent {
  constructor(
    readonly productId: number,
    readonly cardName: string,
    /** Null: no limit. */
    readonly dailyLimit: number | null,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.productId, this.cardName, this.dailyLimit];
  }
}

export abstract class VirtualCardCreateState extends Value {}
export class VirtualCardCreateInitial extends VirtualCardCreateState {}
export class VirtualCardCreateLoading extends VirtualCardCreateState {}
export class VirtualCardCreateSuccess extends VirtualCardCreateState {}

export class VirtualCardCreateError extends VirtualCardCreateState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Issues one virtual card per event. */
export class VirtualCardCreateBloc extends Bloc<VirtualCardCreateEvent, VirtualCardCreateState> {
  constructor(readonly repository: VirtualCardRepository) {
    super(new VirtualCardCreateInitial());
    // Loading is emitted before the request, so a retry after an error leaves the error state at
    // once. The repository takes name, limit and product id, an order that differs from the
    // event's constructor. A rejected call ends as a state and does not escape the handler.
    this.on(CreateVirtualCard, async (event, emit) => {
      emit(new VirtualCardCreateLoading());
      try {
        await this.repository.create(event.cardName, event.dailyLimit, event.productId);
        emit(new VirtualCardCreateSuccess());
      } catch (error) {
        emit(new VirtualCardCreateError(error));
      }
    });
  }
}
