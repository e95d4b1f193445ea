import { Bloc, type Emitter } from '../../state/Bloc';
import { Value } from '../../state/value';
import { errorText } from '../../helpers/error_text';
import { Notification, NotificationsList } from '../../models/Notification';
import type { NotificationsRepository } from '../../repositories/NotificationsRepository';

export abstract class NotificationsEvent extends Value {}

/** Loads the first page or the next page; nothing after a failure. */
export class LoadNotifications extends NotificationsEvent {}

/**
 * After a later page failed: that page again, with the loading row shown meanwhile.
 * Only the user's retry sends it, so loads queued by scrolling while the page was
 * failing never ask for it again by themselves.
 */
export class RetryNotifications extends NotificationsEvent {}

/** Starts the list again from its first page. */
export class ResetNotifications extends NotificationsEvent {
  constructor(readonly f: ReadonlyMap<string, unknown> = new Map()) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.f];
  }

  protected override describe(): Record<string, unknown> {
    return { f: `{${[...this.f.keys()].join(', ')}}` };
  }
}

export abstract class NotificationsState extends Value {}

export class NotificationsLoading extends NotificationsState {}

/** The pages loaded so far; `max`: the list has ended and no further page is asked for. */
export class NotificationsLoaded extends NotificationsState {
  constructor(
    readonly list: readonly Notification[],
    readonly max: boolean,
  ) {
    super();
  }

  copyWith(): NotificationsLoaded {
    return new NotificationsLoaded(this.list, true);
  }

  protected override get props(): readonly unknown[] {
    return [this.list, this.max];
  }

  protected override describe(): Record<string, unknown> {
    return { list: this.list.length, max: this.max };
  }
}

/** The first page failed. */
export class NotificationsLoadFailure extends NotificationsState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  protected override describe(): Record<string, unknown> {
    return { error: errorText(this.error) };
  }
}

/** A later page failed; the rows loaded before it stay, and a `RetryNotifications` asks for that page. */
export class NotificationsLoadError extends NotificationsState {
  constructor(
    readonly error: unknown,
    readonly list: readonly Notification[] = [],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error, this.list];
  }

  protected override describe(): Record<string, unknown> {
    return { error: errorText(this.error) };
  }
}

/** The notification list, a page of ten at a time; pages count from 0. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** The last page asked for after the first. */
  page = 0;

  constructor(readonly repository: Pick<NotificationsRepository, 'getNotifications'>) {
    super(new NotificationsLoading());
    this.on(ResetNotifications, (_event, emit) => {
      this.page = 0;
      emit(new NotificationsLoading());
      this.add(new LoadNotifications());
    });
    this.on(LoadNotifications, (_event, emit) => this.load(emit));
    this.on(RetryNotifications, async (_event, emit) => {
      const current = this.state;
      if (!(current instanceof NotificationsLoadError)) return;
      emit(new NotificationsLoaded(current.list, false));
      await this.load(emit);
    });
  }

  private async load(emit: Emitter<NotificationsState>): Promise<void> {
    const current = this.state;
    if (current instanceof NotificationsLoading) {
      try {
        const entries = await this.fetch();
        // An empty first page ends the list: nothing more will come.
        emit(new NotificationsLoaded(entries, entries.length === 0));
      } catch (error) {
        emit(new NotificationsLoadFailure(error));
      }
      return;
    }
    if (!(current instanceof NotificationsLoaded) || current.max) return;
    const loaded = current.list;
    const page = this.page + 1;
    try {
      const entries = await this.fetch(page);
      this.page = page;
      emit(
        entries.length === 0
          ? new NotificationsLoaded(loaded, true)
          : new NotificationsLoaded([...loaded, ...entries], false),
      );
    } catch (error) {
      emit(new NotificationsLoadError(error, loaded));
    }
  }

  private async fetch(page?: number): Promise<readonly Notification[]> {
    const body =
      page === undefined
        ? await this.repository.getNotifications()
        : await this.repository.getNotifications(page);
    return NotificationsList.fromJson(body).notifications;
  }
}
