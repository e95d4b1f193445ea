/*
 * Turns the decoded profile answer into read-only records and writes the profile part back as
 * JSON. The outer record opens one strict reader over the body and passes `Profile.read` to it for
 * the nested member, so both share one path and a bad status fails as
 * `UserProfile.profile.status`. Missing values become null on the way in and are written as null
 * on the way out. Both classes extend `Value` and supply it with their values and with a reduced
 * set of fields for text.
 */
import { Value } from '../state/value';
import { JsonObject, JsonReader } from './reader';

/**
 * A new member must also be added by hand to `Profile.read` and `toJson`. The constructor takes a
 * `Partial` and `JsonObject` accepts any keys, so the compiler reports neither omission.
 */
export interface ProfileFields {
  status: number | null;
  reason: string | null;
  email: string | null;
  fname: string | null;
  lname: string | null;
  birthdate: number | null;
  gender: string | null;
  country: string | null;
  province: string | null;
  city: string | null;
  address: string | null;
}

const emptyProfile: ProfileFields = {
  status: null,
  reason: null,
  email: null,
  fname: null,
  lname: null,
  birthdate: null,
  gender: null,
  country: null,
  province: null,
  city: null,
  address: null,
};

/**
 * The holder's identity-verification data. `status` 1 means verified, 0
 * verification under way, anything else (or none) not verified.
 */
export class Profile extends Value implements ProfileFields {
  readonly status: number | null;
  readonly reason: string | null;
  readonly email: string | null;
  readonly fname: string | null;
  readonly lname: string | null;
  readonly birthdate: number | null;
  readonly gender: string | null;
  readonly country: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly address: string | null;

  constructor(fields: Partial<ProfileFields> = {}) {
    super();
    // The later spread wins, so `{ status: 1 }` gives status 1 and ten nulls. A key passed
    // explicitly as undefined would replace its null.
    const f = { ...emptyProfile, ...fields };
    this.status = f.status;
    this.reason = f.reason;
    this.email = f.email;
    this.fname = f.fname;
    this.lname = f.lname;
    this.birthdate = f.birthdate;
    this.gender = f.gender;
    this.country = f.country;
    this.province = f.province;
    this.city = f.city;
    this.address = f.address;
  }

  static fromJson(json: unknown): Profile {
    return Profile.read(JsonReader.of(json, 'Profile'));
  }

  /**
   * Names `Profile` rather than `this`, which lets it be passed unbound as a callback.
   */
  static read(r: JsonReader): Profile {
    return new Profile({
      status: r.integer('status'),
      reason: r.text('reason'),
      email: r.text('email'),
      fname: r.text('fname'),
      lname: r.text('lname'),
      birthdate: r.integer('birthdate'),
      gender: r.text('gender'),
      country: r.text('country'),
      province: r.text('province'),
      city: r.text('city'),
      address: r.text('address'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      reason: this.reason,
      email: this.email,
      fname: this.fname,
      lname: this.lname,
      birthdate: this.birthdate,
      gender: this.gender,
      country: this.country,
      province: this.province,
      city: this.city,
      address: this.address,
    };
  }

  /**
   * Derived from `toJson`, so a field left out there is missing here too.
   */
  protected override get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  /** Personal data stays out of the text form. */
  protected override describe(): Record<string, unknown> {
    return { status: this.status };
  }
}

/** The "/profile" answer: the wallet's phone number and its profile. */
export class UserProfile extends Value {
  constructor(
    readonly phone: string | null,
    /** Always present: an absent or null "profile" gives a profile of nulls. */
    readonly profile: Profile,
  ) {
    super();
  }

  static fromJson(body: unknown): UserProfile {
    const r = JsonReader.of(body, 'UserProfile');
    // `r.object` gives null both for an absent and for a null member, and the fallback covers
    // both.
    return new UserProfile(r.text('phone'), r.object('profile', Profile.read) ?? new Profile());
  }

  protected override get props(): readonly unknown[] {
    return [this.phone, this.profile];
  }

  /**
   * The phone number is left out here.
   */
  protected override describe(): Record<string, unknown> {
    return { profile: this.profile };
  }
}
