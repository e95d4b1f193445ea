import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { Templates, TemplatesResponse } from '../../models/templates/Templates';
import type { TemplatesRepository } from '../../repositories/TemplatesRepository';

export abstract class TemplatesListEvent extends Value {}

export class LoadTemplates extends TemplatesListEvent {}

export class ResetTemplates extends TemplatesListEvent {}

/**
 * Removes the deleted template. The template names it: a reload while the
 * delete overlay was open may have moved it away from `index`.
 */
export class RemoveTemplateAtIndex extends TemplatesListEvent {
  constructor(
    readonly index: number,
    readonly template: Templates,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.index, this.template];
  }
}

export abstract class TemplatesListState extends Value {}

export class TemplatesListLoading extends TemplatesListState {}

export class TemplatesListSuccess extends TemplatesListState {
  /** The number of templates when the state was made (0 for an absent list). */
  readonly count: number;

  constructor(readonly templates: readonly Templates[] | null) {
    super();
    this.count = templates?.length ?? 0;
  }

  protected override get props(): readonly unknown[] {
    return [this.templates, this.count];
  }

  protected override describe(): Record<string, unknown> {
    return { count: this.count };
  }
}

export class TemplatesListError extends TemplatesListState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Where `template` is in `list`: at `index` when it is still there, else the first of its id. */
function positionOf(list: readonly Templates[], index: number, template: Templates): number {
  const at = list[index];
  if (at === template || (at !== undefined && template.id !== null && at.id === template.id)) {
    return index;
  }
  return template.id === null
    ? list.indexOf(template)
    : list.findIndex((candidate) => candidate.id === template.id);
}

/**
 * The app-wide machine of the saved templates, made by the service locator and
 * shared by the templates page and the dashboard's favourites. Each state holds
 * its own list; a removal makes a new one.
 */
export class TemplatesListBloc extends Bloc<TemplatesListEvent, TemplatesListState> {
  constructor(readonly repository: TemplatesRepository) {
    super(new TemplatesListLoading());
    this.on(ResetTemplates, (_event, emit) => emit(new TemplatesListLoading()));
    this.on(LoadTemplates, async (_event, emit) => {
      emit(new TemplatesListLoading());
      try {
        const answer = TemplatesResponse.fromJson(await this.repository.list());
        emit(new TemplatesListSuccess(answer.templates));
      } catch (error) {
        emit(new TemplatesListError(error));
      }
    });
    this.on(RemoveTemplateAtIndex, (event, emit) => {
      const current = this.state;
      if (!(current instanceof TemplatesListSuccess) || current.templates === null) return;
      const position = positionOf(current.templates, event.index, event.template);
      if (position < 0) return;
      emit(new TemplatesListSuccess(current.templates.filter((_t, i) => i !== position)));
    });
  }
}
