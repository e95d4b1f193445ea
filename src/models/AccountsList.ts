/*
 * Converts the wallet's accounts between the server's JSON and read-only value objects, with the
 * list passing its elements to the single account's reader.
 */
import { Value } from '../state/value';
import { JsonObject, JsonReader, nestedList } from './reader';

/** One currency account of the wallet. */
export class Accounts extends Value {
  constructor(
    readonly accountId: string | null,
    /** Currency code: "USD", "KHR". */
    readonly ccy: string | null,
    readonly balance: number,
  ) {
    super();
  }

  static fromJson(json: unknown): Accounts {
    return Accounts.read(JsonReader.of(json, 'Accounts'));
  }

  /**
   * Takes a reader rather than raw JSON so that `AccountsList.fromJson` can pass it as the element
   * reader.
   */
  static read(r: JsonReader): Accounts {
    return new Accounts(r.text('account_id'), r.text('ccy'), r.number('balance'));
  }

  toJson(): JsonObject {
    return { account_id: this.accountId, ccy: this.ccy, balance: this.balance };
  }

  protected override get props(): readonly unknown[] {
    return [this.accountId, this.ccy, this.balance];
  }

  /**
   * Names only the currency, leaving the account id and balance out of the description.
   */
  protected override describe(): Record<string, unknown> {
    return { ccy: this.ccy };
  }
}

/** The "/balance" answer: the wallet's currency accounts. */
export class AccountsList extends Value {
  constructor(readonly accounts: readonly Accounts[] | null) {
    super();
  }

  static fromJson(body: unknown): AccountsList {
    return new AccountsList(JsonReader.of(body, 'AccountsList').list('accounts', Accounts.read));
  }

  /**
   * A null list leaves the member out instead of writing null.
   */
  toJson(): JsonObject {
    return this.accounts === null ? {} : { accounts: nestedList(this.accounts) };
  }

  protected override get props(): readonly unknown[] {
    return [this.accounts];
  }
}
