/*
 * Reads the card products of an answer into read-only values and writes them back as JSON.
 * ProductsResponse.fromJson passes Product.read to the reader's list, so a product inside a list
 * and a lone one given to Product.fromJson go through the same field reads. toJson uses the member
 * names that read looks up, so the two must change together.
 */
import { Value } from '../../state/value';
import { JsonReader, type JsonObject } from '../reader';

/** One virtual card product the server offers. */
export class Product extends Value {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The issue price in dollars, as received. */
    readonly createCommission: number | null,
    readonly cardMonths: number | null,
    readonly monthlyFee: number | null,
    /** Percent per operation. */
    readonly transactionFee: number | null,
    readonly description: string | null,
    readonly type: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Product {
    return Product.read(JsonReader.of(json, 'Product'));
  }

  /**
   * The arguments are positional and follow the constructor's order. Several neighbours share the
   * type number | null, so swapping two of them, say monthly_fee and transaction_fee, would still
   * compile and show the wrong price.
   */
  static read(r: JsonReader): Product {
    return new Product(
      r.integer('id'),
      r.text('name'),
      r.optionalNumber('create_commission'),
      r.integer('card_months'),
      r.optionalNumber('monthly_fee'),
      r.optionalNumber('transaction_fee'),
      r.text('description'),
      r.text('type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      create_commission: this.createCommission,
      card_months: this.cardMonths,
      monthly_fee: this.monthlyFee,
      transaction_fee: this.transactionFee,
      description: this.description,
      type: this.type,
    };
  }

  protected override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.createCommission,
      this.cardMonths,
      this.monthlyFee,
      this.transactionFee,
      this.description,
      this.type,
    ];
  }

  protected override describe(): Record<string, unknown> {
    return { id: this.id };
  }
}

/** The "/card_products" data: no member (or null) is an empty list. */
export class ProductsResponse extends Value {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  /**
   * The fallback to an empty list keeps `products` non-null, which lets toJson map it without a
   * check. A body without the member is therefore written back as an empty "products" list.
   */
  static fromJson(json: unknown): ProductsResponse {
    return new ProductsResponse(
      JsonReader.of(json, 'ProductsResponse').list('products', Product.read) ?? [],
    );
  }

  toJson(): JsonObject {
    return { products: this.products.map((product) => product.toJson()) };
  }

  protected override get props(): readonly unknown[] {
    return [this.products];
  }
}
