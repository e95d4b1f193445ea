import { Value } from '../../state/value';
import { JsonObject, JsonReader } from '../reader';

/**
 * The commission rule of a service. `type`: 2 percentage, 3 fixed fee, 4 bounded
 * percentage, 5 tier table (in `custom`); any other value means no commission.
 */
export class CommissionLimitation extends Value {
  constructor(
    readonly max: number | null,
    readonly min: number | null,
    readonly rate: number | null,
    readonly type: number | null,
    readonly custom: string | null,
    /** 1: the amount already includes the commission. */
    readonly commissionType: number | null,
  ) {
    super();
  }

  static fromJson(json: unknown): CommissionLimitation {
    return CommissionLimitation.read(JsonReader.of(json, 'CommissionLimitation'));
  }

  static read(r: JsonReader): CommissionLimitation {
    return new CommissionLimitation(
      r.optionalNumber('max'),
      r.optionalNumber('min'),
      r.optionalNumber('rate'),
      r.integer('type'),
      r.text('custom'),
      r.integer('commission_type'),
    );
  }

  toJson(): JsonObject {
    return {
      max: this.max,
      min: this.min,
      rate: this.rate,
      type: this.type,
      custom: this.custom,
      commission_type: this.commissionType,
    };
  }

  protected override get props(): readonly unknown[] {
    return [this.max, this.min, this.rate, this.type, this.custom, this.commissionType];
  }
}
