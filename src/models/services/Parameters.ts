/*
 * Maps one field description of a service between its snake_case JSON keys and a read-only record.
 * `read` collects the members by key and passes them to the constructor as one `ParametersFields`
 * object, building the choices through `AllowedValues.read`. `toJson` reverses this with the same
 * key names, so a key changed on one side must change on the other.
 */
import { Value } from '../../state/value';
import { JsonObject, JsonReader, nestedList } from '../reader';
import { AllowedValues } from './AllowedValues';

export interface ParametersFields {
  mask: string | null;
  name: string | null;
  regExp: string | null;
  direction: number | null;
  description: string | null;
  isRequired: number | null;
  displayName: string | null;
  defaultValue: string | null;
  allowedValues: readonly AllowedValues[] | null;
}

/** One input field or output value of a service. `direction` 2: output only. */
export class Parameters extends Value implements ParametersFields {
  readonly mask: string | null;
  readonly name: string | null;
  readonly regExp: string | null;
  readonly direction: number | null;
  readonly description: string | null;
  readonly isRequired: number | null;
  readonly displayName: string | null;
  readonly defaultValue: string | null;
  readonly allowedValues: readonly AllowedValues[] | null;

  constructor(fields: ParametersFields) {
    super();
    this.mask = fields.mask;
    this.name = fields.name;
    this.regExp = fields.regExp;
    this.direction = fields.direction;
    this.description = fields.description;
    this.isRequired = fields.isRequired;
    this.displayName = fields.displayName;
    this.defaultValue = fields.defaultValue;
    // The array is kept by reference, not copied, so whoever passes it in must not change it
    // afterwards.
    this.allowedValues = fields.allowedValues;
  }

  static fromJson(json: unknown): Parameters {
    return Parameters.read(JsonReader.of(json, 'Parameters'));
  }

  static read(r: JsonReader): Parameters {
    // Members are matched by name and not by position, which keeps the many neighbouring texts
    // from being swapped unnoticed.
    return new Parameters({
      mask: r.text('mask'),
      name: r.text('name'),
      regExp: r.text('reg_exp'),
      direction: r.integer('direction'),
      description: r.text('description'),
      isRequired: r.integer('is_required'),
      displayName: r.text('display_name'),
      defaultValue: r.text('default_value'),
      allowedValues: r.list('allowed_values', AllowedValues.read),
    });
  }

  /** "allowed_values" only when the list is present. */
  toJson(): JsonObject {
    const json: JsonObject = {
      mask: this.mask,
      name: this.name,
      reg_exp: this.regExp,
      direction: this.direction,
      description: this.description,
      is_required: this.isRequired,
      display_name: this.displayName,
      default_value: this.defaultValue,
    };
    // Null and empty stay distinct: a null list leaves the key out and reads back as null, while
    // an empty list is still written.
    if (this.allowedValues !== null) json.allowed_values = nestedList(this.allowedValues);
    return json;
  }

  /**
   * A new field must be added here by hand, as the compiler does not notice one left out.
   */
  protected override get props(): readonly unknown[] {
    return [
      this.mask,
      this.name,
      this.regExp,
      this.direction,
      this.description,
      this.isRequired,
      this.displayName,
      this.defaultValue,
      this.allowedValues,
    ];
  }
}
