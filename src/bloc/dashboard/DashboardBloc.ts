import { Bloc, type Emitter } from '../../state/Bloc';
import { Value } from '../../state/value';
import { Application } from '../../config/Application';
import { AccountsList } from '../../models/AccountsList';
import { JsonReader } from '../../models/reader';
import { TransactionsList } from '../../models/TransactionsList';
import { unreadCount } from '../../models/unread_count';
import type { UserProfile } from '../../models/UserProfile';
import type { UserRepository } from '../../repositories/UserRepository';

/** The number of latest operations the dashboard shows. */
export const DASHBOARD_TRANSACTIONS_PAGE_SIZE = 25;

/** The card-request status of a holder who has not applied for the partner bank's card. */
export const NO_CARD_REQUEST = 'NO_REQUEST';

export abstract class DashboardEvent extends Value {}

/** Load everything again. */
export class LoadDashboard extends DashboardEvent {}

/** Go back to the loading state without loading. */
export class ResetDashboard extends DashboardEvent {}

export abstract class DashboardState extends Value {}

export class DashboardLoading extends DashboardState {}

export class DashboardSuccess extends DashboardState {
  constructor(
    readonly accounts: AccountsList,
    readonly transactions: TransactionsList,
    readonly profile: UserProfile,
    /** False only while the card-request status is exactly "NO_REQUEST". */
    readonly zirizidBankCardRequested: boolean,
    /** The card offer's terms in Markdown; null when the answer has none. */
    readonly zirizidBankTerms: string | null,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [
      this.accounts,
      this.transactions,
      this.profile,
      this.zirizidBankCardRequested,
      this.zirizidBankTerms,
    ];
  }

  /** Counts and flags only: balances, operations and the profile stay out of the text form. */
  override toString(): string {
    return (
      `DashboardLoaded { accounts: ${this.accounts.accounts?.length ?? 'null'}, ` +
      `transactions: ${this.transactions.transactions?.length ?? 'null'}, ` +
      `${this.zirizidBankCardRequested}, terms: ${this.zirizidBankTerms === null ? 'null' : 'set'} }`
    );
  }
}

export class DashboardError extends DashboardState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `DashboardError { ${String(this.error)} }`;
  }
}

/** The "status" member of the card-request data, whatever its type; the data must be an object or null. */
function cardRequestStatus(data: unknown): unknown {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('the card-request status data is not an object');
  }
  return (data as Record<string, unknown>).status;
}

/** Loads the holder's profile from the server, caching it app-wide. */
export type ProfileLoader = () => Promise<UserProfile>;

/**
 * The app-wide dashboard machine, made by the app frame. One load asks for the
 * balance, the latest operations, the unread count, the profile, the card-request
 * status and the card terms, strictly one after another; any failure ends the
 * load in `DashboardError` (only the unread count of a complete answer set is
 * published before the success).
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    readonly userRepository: UserRepository,
    private readonly loadProfile: ProfileLoader,
  ) {
    super(new DashboardLoading());
    this.on(ResetDashboard, (_event, emit) => emit(new DashboardLoading()));
    this.on(LoadDashboard, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<DashboardState>): Promise<void> {
    emit(new DashboardLoading());
    try {
      const repository = this.userRepository;
      const balance = await repository.getBalance();
      const operations = await repository.getTransactions(DASHBOARD_TRANSACTIONS_PAGE_SIZE);
      const count = await repository.getNotificationCount();
      const profile = await this.loadProfile();
      const cardStatus = await repository.zirizidBankCardStatus();
      const terms = await repository.zirizidBankTerms();

      Application.notificationCount = unreadCount(count);
      const accounts = AccountsList.fromJson(balance);
      const transactions = TransactionsList.fromJson(operations);
      const requested = cardRequestStatus(cardStatus) !== NO_CARD_REQUEST;
      const content = JsonReader.of(terms ?? {}, 'CardTerms').text('content');
      emit(new DashboardSuccess(accounts, transactions, profile, requested, content));
    } catch (error) {
      emit(new DashboardError(error));
    }
  }
}
