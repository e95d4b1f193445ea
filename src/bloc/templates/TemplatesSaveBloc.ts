/*
 * Turns a save event into one repository call and reports it as loading, then success or error.
 * The event carries all the form's values, and the bloc keeps nothing between events, so adding
 * the same event twice saves twice.
 */
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { JsonValue } from '../../http/json';
import type { TemplatesRepository } from '../../repositories/TemplatesRepository';

export abstract class TemplatesSaveEvent extends Value {}

export class SaveTemplate extends TemplatesSaveEvent {
  constructor(
    readonly name: string,
    readonly serviceId: number,
    readonly amount: number,
    readonly params: Readonly<Record<string, JsonValue>>,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.name, this.serviceId, this.amount, this.params];
  }
}

export abstract class TemplatesSaveState extends Value {}
export class TemplatesSaveInitial extends TemplatesSaveState {}
export class TemplatesSaveLoading extends TemplatesSaveState {}
export class TemplatesSaveSuccess extends TemplatesSaveState {}
export class TemplatesSaveError extends TemplatesSaveState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Saves one template per event; the repository gives every try a new id. */
export class TemplatesSaveBloc extends Bloc<TemplatesSaveEvent, TemplatesSaveState> {
  constructor(readonly repository: TemplatesRepository) {
    super(new TemplatesSaveInitial());
    this.on(SaveTemplate, async (event, emit) => {
      emit(new TemplatesSaveLoading());
      try {
        // The repository's order differs from the event's: amount, params, service id, name. The
        // spread hands over a fresh top-level object, so keys added or replaced there do not reach
        // the event's read-only `params`; nested values are still shared.
        await this.repository.save(event.amount, { ...event.params }, event.serviceId, event.name);
        emit(new TemplatesSaveSuccess());
      } catch (error) {
        // The caught value is passed on unchanged.
        emit(new TemplatesSaveError(error));
      }
    });
  }
}
