/*
 * Maps one service of the catalogue between its snake_case JSON form and a read-only record.
 * `fromJson` wraps the raw value in a reader and hands it to `read`, which takes each member
 * through a typed accessor and leaves the commission rule and the parameters to their own classes.
 * The results reach the constructor as one `ServicesFields` object. `toJson` goes the other way,
 * and its key order follows the order of its assignments.
 */
import { Value } from '../../state/value';
import { JsonObject, JsonReader, nested, nestedList } from '../reader';
import { CommissionLimitation } from './CommissionLimitation';
import { Parameters } from './Parameters';

/**
 * The named constructor input. `Services` implements it, so an existing record can itself serve as
 * the input for another one.
 */
export interface ServicesFields {
  id: number | null;
  alias: string | null;
  name: string | null;
  visible: boolean | null;
  category: number | null;
  ccy: string;
  min: number | null;
  max: number | null;
  defaultFee: number | null;
  checkNecessity: number | null;
  externalId: string | null;
  serviceId: string | null;
  version: string | null;
  logo: string | null;
  commissionLimitation: CommissionLimitation | null;
  h: number | null;
  prefix: string | null;
  dscrt: number | null;
  sort: number | null;
  parameters: readonly Parameters[] | null;
  instruction: string | null;
}

/** The currency of a service whose answer names none. */
export const DEFAULT_SERVICE_CCY = 'USD';

/** One payable service of the catalogue; offered only when `visible` is true. */
export class Services extends Value implements ServicesFields {
  readonly id: number | null;
  readonly alias: string | null;
  readonly name: string | null;
  readonly visible: boolean | null;
  /** The id of its category. */
  readonly category: number | null;
  /**
   * The one member that cannot be null, because `read` fills in the default currency.
   */
  readonly ccy: string;
  /** Smallest amount; 0 means no lower bound. */
  readonly min: number | null;
  /** Largest amount; 0 means no upper bound. */
  readonly max: number | null;
  readonly defaultFee: number | null;
  readonly checkNecessity: number | null;
  /** The `serviceId` of a sister service. */
  readonly externalId: string | null;
  readonly serviceId: string | null;
  readonly version: string | null;
  /** File name of the logo. */
  readonly logo: string | null;
  readonly commissionLimitation: CommissionLimitation | null;
  readonly h: number | null;
  readonly prefix: string | null;
  /** Amount step in cents. */
  readonly dscrt: number | null;
  readonly sort: number | null;
  readonly parameters: readonly Parameters[] | null;
  /** Markdown shown after a completed payment. */
  readonly instruction: string | null;

  /**
   * Copies the members as given, without defaults or range checks; `parameters` stays the caller's
   * own array, so it must not be changed later.
   */
  constructor(fields: ServicesFields) {
    super();
    this.id = fields.id;
    this.alias = fields.alias;
    this.name = fields.name;
    this.visible = fields.visible;
    this.category = fields.category;
    this.ccy = fields.ccy;
    this.min = fields.min;
    this.max = fields.max;
    this.defaultFee = fields.defaultFee;
    this.checkNecessity = fields.checkNecessity;
    this.externalId = fields.externalId;
    this.serviceId = fields.serviceId;
    this.version = fields.version;
    this.logo = fields.logo;
    this.commissionLimitation = fields.commissionLimitation;
    this.h = fields.h;
    this.prefix = fields.prefix;
    this.dscrt = fields.dscrt;
    this.sort = fields.sort;
    this.parameters = fields.parameters;
    this.instruction = fields.instruction;
  }

  static fromJson(json: unknown): Services {
    return Services.read(JsonReader.of(json, 'Services'));
  }

  /** Reads the members in field order, except that "instruction" comes before "parameters". */
  static read(r: JsonReader): Services {
    // Reading into locals fixes the reading order, since the object literal at the end lists
    // `parameters` ahead of `instruction`.
    const id = r.integer('id');
    const alias = r.text('alias');
    const name = r.text('name');
    const visible = r.boolean('visible');
    const category = r.integer('category');
    // A missing or null currency becomes "USD", but one of the wrong type, such as the number 840,
    // fails the read instead of falling back.
    const ccy = r.text('ccy') ?? DEFAULT_SERVICE_CCY;
    // Amounts may carry a fraction, such as 10.5, whereas the members read with `integer` reject
    // one: an id of 7.5 fails.
    const min = r.optionalNumber('min');
    const max = r.optionalNumber('max');
    const defaultFee = r.optionalNumber('default_fee');
    const checkNecessity = r.integer('check_necessity');
    const externalId = r.text('external_id');
    const serviceId = r.text('service_id');
    const version = r.text('version');
    const logo = r.text('logo');
    // An absent rule gives null, while a rule that is present without a "type" gives a record
    // whose `type` is null; callers must handle both.
    const commissionLimitation = r.object('commission_limitation', CommissionLimitation.read);
    const h = r.integer('h');
    const prefix = r.text('prefix');
    const dscrt = r.integer('dscrt');
    const sort = r.integer('sort');
    const instruction = r.text('instruction');
    const parameters = r.list('parameters', Parameters.read);
    return new Services({
      id,
      alias,
      name,
      visible,
      category,
      ccy,
      min,
      max,
      defaultFee,
      checkNecessity,
      externalId,
      serviceId,
      version,
      logo,
      commissionLimitation,
      h,
      prefix,
      dscrt,
      sort,
      parameters,
      instruction,
    });
  }

  /** "commission_limitation" and "parameters" only when present; "instruction" before "parameters". */
  toJson(): JsonObject {
    // The literal stops at "logo" because object keys keep their insertion order and
    // "commission_limitation" has to come directly after it. Null members here are written as
    // null, not dropped. A service read without a currency is written with "USD", so the output
    // can hold a key that the input lacked.
    const json: JsonObject = {
      id: this.id,
      alias: this.alias,
      name: this.name,
      visible: this.visible,
      category: this.category,
      ccy: this.ccy,
      min: this.min,
      max: this.max,
      default_fee: this.defaultFee,
      check_necessity: this.checkNecessity,
      external_id: this.externalId,
      service_id: this.serviceId,
      version: this.version,
      logo: this.logo,
    };
    if (this.commissionLimitation !== null) {
      json.commission_limitation = nested(this.commissionLimitation);
    }
    // These are assigned one by one to follow the optional rule; moving them into the literal
    // would put them ahead of it.
    json.h = this.h;
    json.prefix = this.prefix;
    json.dscrt = this.dscrt;
    json.sort = this.sort;
    json.instruction = this.instruction;
    // Comes last so that "instruction" precedes it. An empty list is still written; only null
    // leaves the key out.
    if (this.parameters !== null) json.parameters = nestedList(this.parameters);
    return json;
  }

  /**
   * A new member must be added here as well as in `ServicesFields`, the constructor, `read` and
   * `toJson`. The elements are typed `unknown`, so the compiler does not report one that is left
   * out.
   */
  protected override get props(): readonly unknown[] {
    return [
      this.id,
      this.alias,
      this.name,
      this.visible,
      this.category,
      this.ccy,
      this.min,
      this.max,
      this.defaultFee,
      this.checkNecessity,
      this.externalId,
      this.serviceId,
      this.version,
      this.logo,
      this.commissionLimitation,
      this.h,
      this.prefix,
      this.dscrt,
      this.sort,
      this.parameters,
      this.instruction,
    ];
  }

  /**
   * Keeps the description to the identifying members, leaving out the nested rule and the
   * parameter list.
   */
  protected override describe(): Record<string, unknown> {
    return { id: this.id, alias: this.alias, name: this.name };
  }
}
