import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { TemplatesRepository } from '../../repositories/TemplatesRepository';

export abstract class TemplatesListEvent extends Value {}

export abstract class TemplatesListState extends Value {}

export class TemplatesListLoading extends TemplatesListState {}

/** The app-wide machine of the saved templates list, made by the service locator. */
export class TemplatesListBloc extends Bloc<TemplatesListEvent, TemplatesListState> {
  constructor(readonly repository: TemplatesRepository) {
    super(new TemplatesListLoading());
    // The templates list comes with the templates pages; until then events change nothing.
    this.on(TemplatesListEvent, () => undefined);
  }
}
