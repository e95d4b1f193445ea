import { Bloc, type Emitter } from '../../state/Bloc';
import { deepEqual, Value } from '../../state/value';
import { TransactionsList, type Transactions } from '../../models/TransactionsList';
import type { UserRepository } from '../../repositories/UserRepository';

/** Operations asked for per page. */
export const HISTORY_PAGE_SIZE = 20;

/** The date range sent with each page: whole Unix seconds, "date_from" then "date_to". */
export type HistoryFilter = ReadonlyMap<string, number>;

export abstract class TransactionsEvent extends Value {}

/** The next page (the first while loading); nothing after a failure. */
export class LoadTransactions extends TransactionsEvent {
  constructor(readonly f: HistoryFilter) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.f];
  }

  override toString(): string {
    return `LoadTransactions { f: ${JSON.stringify(Object.fromEntries(this.f))} }`;
  }
}

/**
 * After a later page failed: that page again, with the loading row shown meanwhile.
 * Only the user's retry sends it, so loads queued by scrolling while the page was
 * failing never ask for it again by themselves.
 */
export class RetryTransactions extends TransactionsEvent {
  constructor(readonly f: HistoryFilter) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.f];
  }

  override toString(): string {
    return `RetryTransactions { f: ${JSON.stringify(Object.fromEntries(this.f))} }`;
  }
}

/** Start again from the first page with the filter `f`. */
export class ResetTransactions extends TransactionsEvent {
  constructor(readonly f: HistoryFilter) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.f];
  }

  override toString(): string {
    return `ResetTransactions { f: ${JSON.stringify(Object.fromEntries(this.f))} }`;
  }
}

export abstract class TransactionsState extends Value {}

export class TransactionsLoading extends TransactionsState {
  override toString(): string {
    return 'TransactionsLoading';
  }
}

export class TransactionsLoaded extends TransactionsState {
  constructor(
    readonly list: readonly Transactions[],
    /** No further page will be asked for. */
    readonly max: boolean,
  ) {
    super();
  }

  copyWith(): TransactionsLoaded {
    return new TransactionsLoaded(this.list, true);
  }

  protected override get props(): readonly unknown[] {
    return [this.list, this.max];
  }

  override toString(): string {
    return `TransactionsLoaded { list: ${this.list.length}, max: ${this.max} }`;
  }
}

/** The first page failed. */
export class TransactionsLoadFailure extends TransactionsState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `TransactionsLoadFailure { ${String(this.error)} }`;
  }
}

/** A later page failed; the rows loaded so far stay, and a `RetryTransactions` asks for that page again. */
export class TransactionsLoadError extends TransactionsState {
  constructor(
    readonly error: unknown,
    readonly list: readonly Transactions[] = [],
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error, this.list];
  }

  override toString(): string {
    return 'TransactionsLoadError';
  }
}

/** The history page's machine: pages of 20 in the server's order, with a date filter. */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  /** The number of the last page asked for and received. */
  page = 1;
  readonly pageSize = HISTORY_PAGE_SIZE;
  /** The range of the last reset; a later page asked for with another range is dropped. */
  private filter: HistoryFilter | null = null;

  constructor(readonly userRepository: UserRepository) {
    super(new TransactionsLoading());
    this.on(ResetTransactions, (event, emit) => {
      this.page = 1;
      this.filter = event.f;
      emit(new TransactionsLoading());
      this.add(new LoadTransactions(event.f));
    });
    this.on(LoadTransactions, (event, emit) => this.load(event.f, emit));
    this.on(RetryTransactions, async (event, emit) => {
      const current = this.state;
      if (!(current instanceof TransactionsLoadError)) return;
      if (this.filter !== null && !deepEqual(event.f, this.filter)) return;
      emit(new TransactionsLoaded(current.list, false));
      await this.load(event.f, emit);
    });
  }

  private async fetch(filter: HistoryFilter, page?: number): Promise<readonly Transactions[]> {
    const body = await this.userRepository.getTransactions(this.pageSize, filter, page);
    const list = TransactionsList.fromJson(body).transactions;
    if (list === null) throw new TypeError('the history answer holds no "transactions"');
    return list;
  }

  private async load(filter: HistoryFilter, emit: Emitter<TransactionsState>): Promise<void> {
    const current = this.state;
    if (this.filter !== null && !deepEqual(filter, this.filter)) return;
    if (current instanceof TransactionsLoading) {
      this.filter = filter;
      try {
        const rows = await this.fetch(filter);
        emit(new TransactionsLoaded(rows, rows.length !== this.pageSize));
      } catch (error) {
        emit(new TransactionsLoadFailure(error));
      }
      return;
    }
    if (!(current instanceof TransactionsLoaded) || current.max) return;
    const loaded = current.list;
    const next = this.page + 1;
    try {
      const rows = await this.fetch(filter, next);
      this.page = next;
      if (rows.length === 0) emit(new TransactionsLoaded(loaded, true));
      else emit(new TransactionsLoaded([...loaded, ...rows], rows.length !== this.pageSize));
    } catch (error) {
      emit(new TransactionsLoadError(error, loaded));
    }
  }
}
