import { Value } from '../../state/value';
import { JsonObject, JsonReader, nestedList } from '../reader';
import { Categories } from './Categories';
import { Services } from './Services';

/**
 * The service catalogue: the whole "/services" answer body. A list is absent
 * (null) when its member is missing or null; a type error anywhere fails the
 * whole read, so no partial catalogue exists.
 */
export class ServicesResponse extends Value {
  constructor(
    readonly categories: readonly Categories[] | null,
    readonly services: readonly Services[] | null,
  ) {
    super();
  }

  static fromJson(json: unknown): ServicesResponse {
    const r = JsonReader.of(json, 'ServicesResponse');
    return new ServicesResponse(
      r.list('categories', Categories.read),
      r.list('services', Services.read),
    );
  }

  /** Each list only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.categories !== null) json.categories = nestedList(this.categories);
    if (this.services !== null) json.services = nestedList(this.services);
    return json;
  }

  protected override get props(): readonly unknown[] {
    return [this.categories, this.services];
  }

  protected override describe(): Record<string, unknown> {
    return { categories: this.categories?.length, services: this.services?.length };
  }
}
