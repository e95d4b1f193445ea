/*
 * Reads the office information into a contact block and a list of branches, and writes both back.
 * `ContactsModel.fromJson` passes `Links.read` and `Branches.read` to its reader, so the phone
 * list is mandatory only once a "links" object is there.
 */
import { Value } from '../state/value';
import { Branches } from './Branches';
import { JsonObject, JsonReader, nested, nestedList } from './reader';

/** The operator's support contacts. */
export class Links extends Value {
  constructor(
    /** Required: an absent or null "phones" fails the read. */
    readonly phones: readonly string[],
    readonly messenger: string | null,
    readonly website: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Links {
    return Links.read(JsonReader.of(json, 'Links'));
  }

  static read(r: JsonReader): Links {
    return new Links(r.requiredTextList('phones'), r.text('messenger'), r.text('website'));
  }

  toJson(): JsonObject {
    // Copies the phone list, so that changing the array in the JSON does not reach this object's
    // own list.
    return { phones: [...this.phones], messenger: this.messenger, website: this.website };
  }

  protected override get props(): readonly unknown[] {
    return [this.phones, this.messenger, this.website];
  }
}

/** The "/office_info" data: contact links and branch offices. */
export class ContactsModel extends Value {
  constructor(
    readonly links: Links | null,
    readonly branches: readonly Branches[] | null,
  ) {
    super();
  }

  static fromJson(json: unknown): ContactsModel {
    const r = JsonReader.of(json, 'ContactsModel');
    return new ContactsModel(r.object('links', Links.read), r.list('branches', Branches.read));
  }

  /** Each member only when present. */
  toJson(): JsonObject {
    // Stays an empty object when both members are null; an empty `branches` array still gets its
    // key.
    const json: JsonObject = {};
    if (this.links !== null) json.links = nested(this.links);
    if (this.branches !== null) json.branches = nestedList(this.branches);
    return json;
  }

  protected override get props(): readonly unknown[] {
    return [this.links, this.branches];
  }
}
