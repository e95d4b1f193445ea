/*
 * Reads the wallet's operation history into value objects and writes it back.
 * `TransactionsList.fromJson` opens the answer and runs `Transactions.read` on the entries, which
 * in turn uses `Attrs.read` and `Merchant.read` for the nested parts. `toJson` retraces that path
 * with the same keys. The text form is kept narrow on the way: an operation gives its id and type,
 * an attribute its name, and the list only its length.
 */
import { Value } from '../state/value';
import { Merchant } from './Merchant';
import { JsonObject, JsonReader, nested, nestedList } from './reader';

/** "direction" of an operation that took money out of the wallet; any other value is money in. */
export const DEBIT_DIRECTION = 'debet';

/** One named value of an operation, labelled in the details by the catalogue service's parameters. */
export class Attrs extends Value {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Attrs {
    return Attrs.read(JsonReader.of(json, 'Attrs'));
  }

  static read(r: JsonReader): Attrs {
    return new Attrs(r.text('name'), r.text('value'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }

  protected override get props(): readonly unknown[] {
    return [this.name, this.value];
  }

  protected override describe(): Record<string, unknown> {
    return { name: this.name };
  }
}

/**
 * The named arguments of the `Transactions` constructor. A member added here is demanded by the
 * compiler in the class and in `read`, but `toJson` and `props` compile without it and have to be
 * extended by hand.
 */
export interface TransactionsFields {
  id: number | null;
  /** Unix seconds. */
  date: number | null;
  type: string | null;
  srcWalletId: number | null;
  dstWalletId: number | null;
  srcPhone: string | null;
  dstPhone: string | null;
  ccy: string | null;
  /**
   * This, `commission` and `total` cannot be null: `read` fails the operation when one of them is
   * missing.
   */
  amount: number;
  comment: string | null;
  description: string | null;
  serviceId: number | null;
  serviceName: string | null;
  commission: number;
  /**
   * Taken as sent; this class does not work it out from `amount` and `commission`.
   */
  total: number;
  account: string | null;
  attrs: readonly Attrs[] | null;
  /**
   * A text, unlike the money fields above, so it must be parsed before any arithmetic.
   */
  cashback: string | null;
  direction: string | null;
  merchant: Merchant | null;
}

/** One operation of the wallet's history. The three money fields are required. */
export class Transactions extends Value implements TransactionsFields {
  readonly id: number | null;
  /**
   * A JavaScript `Date` counts milliseconds, so this value needs a factor of 1000: 1700000000
   * becomes 1700000000000.
   */
  readonly date: number | null;
  readonly type: string | null;
  readonly srcWalletId: number | null;
  readonly dstWalletId: number | null;
  readonly srcPhone: string | null;
  readonly dstPhone: string | null;
  readonly ccy: string | null;
  readonly amount: number;
  readonly comment: string | null;
  readonly description: string | null;
  readonly serviceId: number | null;
  readonly serviceName: string | null;
  readonly commission: number;
  readonly total: number;
  readonly account: string | null;
  readonly attrs: readonly Attrs[] | null;
  readonly cashback: string | null;
  readonly direction: string | null;
  readonly merchant: Merchant | null;

  /**
   * Copies the members one by one but not what they refer to: `attrs` and `merchant` remain the
   * caller's own objects.
   */
  constructor(f: TransactionsFields) {
    super();
    this.id = f.id;
    this.date = f.date;
    this.type = f.type;
    this.srcWalletId = f.srcWalletId;
    this.dstWalletId = f.dstWalletId;
    this.srcPhone = f.srcPhone;
    this.dstPhone = f.dstPhone;
    this.ccy = f.ccy;
    this.amount = f.amount;
    this.comment = f.comment;
    this.description = f.description;
    this.serviceId = f.serviceId;
    this.serviceName = f.serviceName;
    this.commission = f.commission;
    this.total = f.total;
    this.account = f.account;
    this.attrs = f.attrs;
    this.cashback = f.cashback;
    this.direction = f.direction;
    this.merchant = f.merchant;
  }

  /** Money left the wallet ("direction" exactly "debet"). */
  get isDebit(): boolean {
    // A strict comparison, so case counts: "debet" gives true, while "Debet", an empty text and
    // null give false and pass as money in.
    return this.direction === DEBIT_DIRECTION;
  }

  static fromJson(json: unknown): Transactions {
    return Transactions.read(JsonReader.of(json, 'Transactions'));
  }

  /** Reads the members in field order; the first one of a wrong type fails the record. */
  static read(r: JsonReader): Transactions {
    // Members of an object literal are evaluated from top to bottom, which fixes the order of the
    // reads: if both "amount" and "total" are unreadable, the error is about "amount".
    return new Transactions({
      id: r.integer('id'),
      date: r.integer('date'),
      type: r.text('type'),
      srcWalletId: r.integer('src_wallet_id'),
      dstWalletId: r.integer('dst_wallet_id'),
      srcPhone: r.text('src_phone'),
      dstPhone: r.text('dst_phone'),
      ccy: r.text('ccy'),
      amount: r.number('amount'),
      comment: r.text('comment'),
      description: r.text('description'),
      serviceId: r.integer('service_id'),
      serviceName: r.text('service_name'),
      commission: r.number('commission'),
      total: r.number('total'),
      account: r.text('account'),
      attrs: r.list('attrs', Attrs.read),
      cashback: r.text('cashback'),
      direction: r.text('direction'),
      merchant: r.object('merchant', Merchant.read),
    });
  }

  /** The members in field order; "attrs" and "merchant" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      date: this.date,
      type: this.type,
      src_wallet_id: this.srcWalletId,
      dst_wallet_id: this.dstWalletId,
      src_phone: this.srcPhone,
      dst_phone: this.dstPhone,
      ccy: this.ccy,
      amount: this.amount,
      comment: this.comment,
      description: this.description,
      service_id: this.serviceId,
      service_name: this.serviceName,
      commission: this.commission,
      total: this.total,
      account: this.account,
    };
    // Added after the literal so that the key can be left out, yet before "cashback" and
    // "direction", because an object keeps its text keys in the order they were added.
    if (this.attrs !== null) json.attrs = nestedList(this.attrs);
    json.cashback = this.cashback;
    json.direction = this.direction;
    if (this.merchant !== null) json.merchant = nested(this.merchant);
    return json;
  }

  /**
   * Holds the `attrs` array and the merchant object themselves, not their JSON.
   */
  protected override get props(): readonly unknown[] {
    return [
      this.id,
      this.date,
      this.type,
      this.srcWalletId,
      this.dstWalletId,
      this.srcPhone,
      this.dstPhone,
      this.ccy,
      this.amount,
      this.comment,
      this.description,
      this.serviceId,
      this.serviceName,
      this.commission,
      this.total,
      this.account,
      this.attrs,
      this.cashback,
      this.direction,
      this.merchant,
    ];
  }

  /** Phones, comments and attribute values stay out of the text form. */
  protected override describe(): Record<string, unknown> {
    return { id: this.id, type: this.type };
  }
}

/** The "/transactions" answer: the operations in the server's order, or none when the member is absent. */
export class TransactionsList extends Value {
  /**
   * Null when the answer has no list, which differs from an empty array; callers must handle null
   * before looping.
   */
  constructor(readonly transactions: readonly Transactions[] | null) {
    super();
  }

  static fromJson(body: unknown): TransactionsList {
    // One operation that cannot be read fails the whole answer; it is not skipped.
    return new TransactionsList(
      JsonReader.of(body, 'TransactionsList').list('transactions', Transactions.read),
    );
  }

  toJson(): JsonObject {
    return this.transactions === null ? {} : { transactions: nestedList(this.transactions) };
  }

  protected override get props(): readonly unknown[] {
    return [this.transactions];
  }

  protected override describe(): Record<string, unknown> {
    // Gives the count in place of the operations. `??` replaces only null and undefined, so three
    // operations give 3, an empty list gives 0 and a null list gives null.
    return { transactions: this.transactions?.length ?? null };
  }
}
