import { Value } from '../state/value';
import { JsonObject, JsonReader } from './reader';

/**
 * A merchant as the server describes it: in the merchant check's data and inside
 * a history record. Every field may be absent. The coordinates and the
 * commission take any JSON number (a whole-number latitude such as 11 reads).
 */
export class Merchant extends Value {
  constructor(
    readonly name: string | null,
    readonly address: string | null,
    /** Full address of the logo image. */
    readonly logourl: string | null,
    readonly mapslat: number | null,
    readonly mapslng: number | null,
    readonly confirmed: boolean | null,
    readonly commission: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Merchant {
    return Merchant.read(JsonReader.of(json, 'Merchant'));
  }

  static read(r: JsonReader): Merchant {
    return new Merchant(
      r.text('name'),
      r.text('address'),
      r.text('logourl'),
      r.optionalNumber('mapslat'),
      r.optionalNumber('mapslng'),
      r.boolean('confirmed'),
      r.optionalNumber('commission'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      address: this.address,
      logourl: this.logourl,
      mapslat: this.mapslat,
      mapslng: this.mapslng,
      confirmed: this.confirmed,
      commission: this.commission,
    };
  }

  protected override get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  protected override describe(): Record<string, unknown> {
    return { name: this.name };
  }
}
