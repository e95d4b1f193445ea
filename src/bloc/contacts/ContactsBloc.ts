/*
 * Turns each `GetContacts` into a request for the office contacts and reports it as states:
 * loading first, then either the parsed `ContactsModel` or the error. The bloc keeps no data of
 * its own; what was loaded lives in the success state.
 */
import { ContactsModel } from '../../models/ContactsModel';
import type { UserRepository } from '../../repositories/UserRepository';
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';

export abstract class ContactsEvent extends Value {}

/** Loads the offices and contact links again. */
export class GetContacts extends ContactsEvent {}

export abstract class ContactsState extends Value {}

export class ContactsLoading extends ContactsState {}

export class ContactsSuccess extends ContactsState {
  constructor(readonly contacts: ContactsModel) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.contacts];
  }
}

export class ContactsLoadingError extends ContactsState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The offices page's machine: "/office_info" once per `GetContacts`. */
export class ContactsBloc extends Bloc<ContactsEvent, ContactsState> {
  constructor(private readonly repository: UserRepository) {
    super(new ContactsLoading());
    this.on(GetContacts, async (_event, emit) => {
      // Emitted on a reload as well, so contacts shown before give way to the loading state.
      emit(new ContactsLoading());
      try {
        const data = await this.repository.getOfficeContacts();
        // Parsed inside the `try`, so an answer of the wrong shape ends in the error state just
        // like a failed request.
        emit(new ContactsSuccess(ContactsModel.fromJson(data)));
      } catch (error) {
        emit(new ContactsLoadingError(error));
      }
    });
  }
}
