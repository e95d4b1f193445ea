import { Value } from '../../state/value';
import { JsonReader } from '../reader';

/** One saved payment: a catalogue service, a name, an amount and the field values. */
export class Templates extends Value {
  constructor(
    readonly id: string | null,
    readonly dt: number | null,
    readonly serviceId: number | null,
    readonly name: string | null,
    readonly accountId: number | null,
    /** Any JSON number, unchanged. */
    readonly amount: number | null,
    /** Field values by parameter name, in the answer's order. */
    readonly params: Readonly<Record<string, unknown>> | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Templates {
    return Templates.read(JsonReader.of(json, 'Templates'));
  }

  static read(r: JsonReader): Templates {
    return new Templates(
      r.text('id'),
      r.integer('dt'),
      r.integer('service_id'),
      r.text('name'),
      r.integer('account_id'),
      r.optionalNumber('amount'),
      r.jsonObject('params'),
    );
  }

  /** The first field value in the map's order, as a text ("" when there is none). */
  get firstParamText(): string {
    const params = this.params ?? {};
    const first = Object.keys(params)[0];
    if (first === undefined) return '';
    const value = params[first];
    if (value === null || value === undefined) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  protected override get props(): readonly unknown[] {
    return [this.id, this.dt, this.serviceId, this.name, this.accountId, this.amount, this.params];
  }

  protected override describe(): Record<string, unknown> {
    return { id: this.id, serviceId: this.serviceId };
  }
}

/** The answer of "/templates": the list is absent when the member is missing or null. */
export class TemplatesResponse extends Value {
  constructor(readonly templates: readonly Templates[] | null) {
    super();
  }

  static fromJson(json: unknown): TemplatesResponse {
    return new TemplatesResponse(
      JsonReader.of(json, 'TemplatesResponse').list('templates', Templates.read),
    );
  }

  protected override get props(): readonly unknown[] {
    return [this.templates];
  }

  protected override describe(): Record<string, unknown> {
    return { templates: this.templates?.length };
  }
}
