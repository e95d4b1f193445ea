import { runMoneyOperation, unknownOutcomeState } from '../money_operation';
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { VirtualCardRepository } from '../../repositories/VirtualCardRepository';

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

/**
 * The issue may have been carried out: its answer was lost or unreadable. The
 * call has no operation id, so sending it again could issue and charge twice.
 */
export class VirtualCardCreateUnknown extends unknownOutcomeState(VirtualCardCreateState) {}

/**
 * Issues one virtual card per event. A refusal or a lapsed session is an error
 * the form can send again after; any other failure leaves the outcome unknown.
 */
export class VirtualCardCreateBloc extends Bloc<VirtualCardCreateEvent, VirtualCardCreateState> {
  constructor(readonly repository: VirtualCardRepository) {
    super(new VirtualCardCreateInitial());
    this.on(CreateVirtualCard, (event, emit) =>
      runMoneyOperation(
        emit,
        {
          loading: () => new VirtualCardCreateLoading(),
          done: () => new VirtualCardCreateSuccess(),
          refused: (error) => new VirtualCardCreateError(error),
          unknown: (error) => new VirtualCardCreateUnknown(error),
        },
        () => this.repository.create(event.cardName, event.dailyLimit, event.productId),
      ),
    );
  }
}
