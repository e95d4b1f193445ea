/*
 * Turns a delete event into one repository call and reports its progress as states: loading first,
 * then success or error. It holds no list of templates, so removing the row from a displayed list
 * is a separate step.
 */
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { TemplatesRepository } from '../../repositories/TemplatesRepository';

export abstract class TemplatesDeleteEvent extends Value {}

export class DeleteTemplate extends TemplatesDeleteEvent {
  constructor(readonly id: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.id];
  }
}

export abstract class TemplatesDeleteState extends Value {}
export class TemplatesDeleteInitial extends TemplatesDeleteState {}
export class TemplatesDeleteLoading extends TemplatesDeleteState {}
export class TemplatesDeleteSuccess extends TemplatesDeleteState {}
/**
 * Carries the caught value as it is, with no conversion to a message, so whoever shows it must
 * handle an `unknown`.
 */
export class TemplatesDeleteError extends TemplatesDeleteState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Deletes the template with the event's id. */
export class TemplatesDeleteBloc extends Bloc<TemplatesDeleteEvent, TemplatesDeleteState> {
  constructor(readonly repository: TemplatesRepository) {
    super(new TemplatesDeleteInitial());
    this.on(DeleteTemplate, async (event, emit) => {
      emit(new TemplatesDeleteLoading());
      try {
        // Awaited inside the `try`, so a rejection becomes the error state and success is emitted
        // only once the call has resolved.
        await this.repository.delete(event.id);
        emit(new TemplatesDeleteSuccess());
      } catch (error) {
        emit(new TemplatesDeleteError(error));
      }
    });
  }
}
