/*
 * Turns one element of the catalogue's "categories" list into a read-only record and back, with
 * `ServicesResponse.fromJson` handing `read` to the list reader.
 */
import { Value } from '../../state/value';
import { JsonObject, JsonReader } from '../reader';

/** One category of the catalogue; listed only when `visible` is true. */
export class Categories extends Value {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly visible: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Categories {
    return Categories.read(JsonReader.of(json, 'Categories'));
  }

  static read(r: JsonReader): Categories {
    return new Categories(r.integer('id'), r.text('name'), r.boolean('visible'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, visible: this.visible };
  }

  protected override get props(): readonly unknown[] {
    return [this.id, this.name, this.visible];
  }

  /**
   * Leaves out `visible`, which `props` does hold, so two records differing only there are
   * described alike.
   */
  protected override describe(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
