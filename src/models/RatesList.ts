/*
 * Reads the exchange rates answer into a list of rates and writes it back. An entry may lack its
 * currency text but not its two numbers, and one unreadable entry fails the whole list.
 */
import { Value } from '../state/value';
import { JsonObject, JsonReader, nestedList } from './reader';

/** One exchange rate against the base currency of the request. */
export class Rates extends Value {
  constructor(
    readonly ccy: string | null,
    readonly buy: number,
    readonly sell: number,
  ) {
    super();
  }

  static fromJson(json: unknown): Rates {
    return Rates.read(JsonReader.of(json, 'Rates'));
  }

  static read(r: JsonReader): Rates {
    // `number` is the required read, in contrast to `optionalNumber`, so a rate never exists with
    // a missing price.
    return new Rates(r.text('ccy'), r.number('buy'), r.number('sell'));
  }

  toJson(): JsonObject {
    return { ccy: this.ccy, buy: this.buy, sell: this.sell };
  }

  protected override get props(): readonly unknown[] {
    return [this.ccy, this.buy, this.sell];
  }

  protected override describe(): Record<string, unknown> {
    return { ccy: this.ccy, buy: this.buy, sell: this.sell };
  }
}

/** The "/rates" answer. */
export class RatesList extends Value {
  constructor(readonly rates: readonly Rates[] | null) {
    super();
  }

  static fromJson(body: unknown): RatesList {
    return new RatesList(JsonReader.of(body, 'RatesList').list('rates', Rates.read));
  }

  toJson(): JsonObject {
    // Keeps null and empty apart: null gives {}, while an empty array still gives an object with a
    // "rates" key.
    return this.rates === null ? {} : { rates: nestedList(this.rates) };
  }

  protected override get props(): readonly unknown[] {
    return [this.rates];
  }
}
