/*
 * Sends a card application for each ApplyForCard event and reports its progress as loading, then
 * success or an error state holding what was thrown. The event carries no data, so the repository
 * call takes no arguments.
 */
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { VirtualCardRepository } from '../../repositories/VirtualCardRepository';

export abstract class ZirizidBankCardEvent extends Value {}
export class ApplyForCard extends ZirizidBankCardEvent {}

export abstract class ZirizidBankCardState extends Value {}
export class ZirizidBankCardInitial extends ZirizidBankCardState {}
export class ZirizidBankCardLoading extends ZirizidBankCardState {}
export class ZirizidBankCardSuccess extends ZirizidBankCardState {}

export class ZirizidBankCardError extends ZirizidBankCardState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `ZirizidBankCardError { ${String(this.error)} }`;
  }
}

/** Sends the partner bank's card application. */
export class ZirizidBankCardBloc extends Bloc<ZirizidBankCardEvent, ZirizidBankCardState> {
  constructor(readonly repository: VirtualCardRepository) {
    super(new ZirizidBankCardInitial());
    this.on(ApplyForCard, async (_event, emit) => {
      emit(new ZirizidBankCardLoading());
      try {
        // The result is not read: a call that completes without throwing counts as success. The
        // await keeps a rejected call inside this try block; without it, success would be emitted
        // before the outcome is known.
        await this.repository.zirizidBankCardApply();
        emit(new ZirizidBankCardSuccess());
      } catch (error) {
        emit(new ZirizidBankCardError(error));
      }
    });
  }
}
