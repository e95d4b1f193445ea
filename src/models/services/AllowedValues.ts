/*
 * Reads a name and value pair from decoded JSON and writes it back under the same two keys;
 * `Parameters.read` passes `read` on uncalled, so it names its class instead of relying on `this`.
 */
import { Value } from '../../state/value';
import { JsonObject, JsonReader } from '../reader';

/** One choice of a drop-down field: the text shown and the value sent. */
export class AllowedValues extends Value {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): AllowedValues {
    return AllowedValues.read(JsonReader.of(json, 'AllowedValues'));
  }

  static read(r: JsonReader): AllowedValues {
    return new AllowedValues(r.text('name'), r.text('value'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }

  protected override get props(): readonly unknown[] {
    return [this.name, this.value];
  }
}
