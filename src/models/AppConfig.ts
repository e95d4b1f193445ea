/*
 * Turns the app configuration data into read-only value objects and writes them back as JSON.
 * `AppConfig.fromJson` is the way in for the whole tree: it wraps the raw data in a `JsonReader`,
 * takes two texts itself and hands the nested members to the static `read` methods of the other
 * classes. `toJson` goes the other way through `nested` and `nestedList`. A text that is null is
 * still written as null, while a nested member that is null leaves its key out.
 */
import { Value } from '../state/value';
import { JsonObject, JsonReader, nested, nestedList } from './reader';

/** One language entry of the app configuration. */
export class Languages extends Value {
  constructor(
    readonly id: number | null,
    readonly memo: string | null,
    readonly name: string | null,
  ) {
    // Parameter properties are assigned only after this call returns, so code run by the base
    // constructor would still find `id`, `memo` and `name` undefined.
    super();
  }

  static fromJson(json: unknown): Languages {
    return Languages.read(JsonReader.of(json, 'Languages'));
  }

  /**
   * `AppConfig.fromJson` passes this method on as a bare function, so it names `Languages` itself
   * and must not rely on `this`. The same holds for the `read` of the other nested classes.
   */
  static read(r: JsonReader): Languages {
    return new Languages(r.integer('id'), r.text('memo'), r.text('name'));
  }

  toJson(): JsonObject {
    return { id: this.id, memo: this.memo, name: this.name };
  }

  protected override get props(): readonly unknown[] {
    return [this.id, this.memo, this.name];
  }
}

/** A pair of texts per store platform: the lowest allowed versions. */
export class Version extends Value {
  /**
   * Both arguments have the same type, so the compiler does not notice a swap: the Android text
   * comes first, here and in `read`.
   */
  constructor(
    readonly android: string | null,
    readonly ios: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Version {
    return Version.read(JsonReader.of(json, 'Version'));
  }

  static read(r: JsonReader): Version {
    return new Version(r.text('android'), r.text('ios'));
  }

  toJson(): JsonObject {
    return { android: this.android, ios: this.ios };
  }

  protected override get props(): readonly unknown[] {
    return [this.android, this.ios];
  }

  protected override describe(): Record<string, unknown> {
    return { android: this.android, ios: this.ios };
  }
}

/** The app's pages in the two app stores. */
export class MarketLinks extends Value {
  constructor(
    readonly android: string | null,
    readonly ios: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): MarketLinks {
    return MarketLinks.read(JsonReader.of(json, 'MarketLinks'));
  }

  static read(r: JsonReader): MarketLinks {
    return new MarketLinks(r.text('android'), r.text('ios'));
  }

  toJson(): JsonObject {
    return { android: this.android, ios: this.ios };
  }

  protected override get props(): readonly unknown[] {
    return [this.android, this.ios];
  }
}

export interface DocUrlFields {
  about: string | null;
  terms: string | null;
  faq: string | null;
  contact: string | null;
  kioskMap: string | null;
  kiosksMapApp: string | null;
  baseDomain: string | null;
  privacyPolicy: string | null;
}

/** The addresses of the operator's documents and pages. */
export class DocUrl extends Value implements DocUrlFields {
  readonly about: string | null;
  readonly terms: string | null;
  readonly faq: string | null;
  readonly contact: string | null;
  readonly kioskMap: string | null;
  readonly kiosksMapApp: string | null;
  readonly baseDomain: string | null;
  readonly privacyPolicy: string | null;

  /**
   * Takes one object with named members: eight arguments of the same nullable text type could be
   * swapped without a compile error.
   */
  constructor(fields: DocUrlFields) {
    super();
    this.about = fields.about;
    this.terms = fields.terms;
    this.faq = fields.faq;
    this.contact = fields.contact;
    this.kioskMap = fields.kioskMap;
    this.kiosksMapApp = fields.kiosksMapApp;
    this.baseDomain = fields.baseDomain;
    this.privacyPolicy = fields.privacyPolicy;
  }

  static fromJson(json: unknown): DocUrl {
    return DocUrl.read(JsonReader.of(json, 'DocUrl'));
  }

  static read(r: JsonReader): DocUrl {
    return new DocUrl({
      about: r.text('about'),
      terms: r.text('terms'),
      faq: r.text('faq'),
      contact: r.text('contact'),
      kioskMap: r.text('kioskMap'),
      kiosksMapApp: r.text('kiosksMapApp'),
      baseDomain: r.text('baseDomain'),
      privacyPolicy: r.text('privacyPolicy'),
    });
  }

  /** Written with "baseDomain" before the two kiosk addresses. */
  toJson(): JsonObject {
    return {
      about: this.about,
      terms: this.terms,
      faq: this.faq,
      contact: this.contact,
      baseDomain: this.baseDomain,
      kioskMap: this.kioskMap,
      kiosksMapApp: this.kiosksMapApp,
      privacyPolicy: this.privacyPolicy,
    };
  }

  /**
   * Follows the order of the fields, not that of `toJson`. A new address must be added here by
   * hand, because a list of `unknown` compiles just as well without it.
   */
  protected override get props(): readonly unknown[] {
    return [
      this.about,
      this.terms,
      this.faq,
      this.contact,
      this.kioskMap,
      this.kiosksMapApp,
      this.baseDomain,
      this.privacyPolicy,
    ];
  }
}

export interface AppConfigFields {
  status: string | null;
  serviceStatus: string | null;
  /**
   * Null means there is no list. An empty array is a list without entries, and `toJson` still
   * writes its key.
   */
  languages: readonly Languages[] | null;
  version: Version | null;
  marketLinks: MarketLinks | null;
  url: DocUrl | null;
}

/** The app configuration: the "data" object of the "/app_config" answer. */
export class AppConfig extends Value implements AppConfigFields {
  readonly status: string | null;
  readonly serviceStatus: string | null;
  readonly languages: readonly Languages[] | null;
  readonly version: Version | null;
  readonly marketLinks: MarketLinks | null;
  readonly url: DocUrl | null;

  /**
   * Keeps the given objects and the `languages` array without copying them, so a caller that holds
   * on to the array must not change it afterwards.
   */
  constructor(fields: AppConfigFields) {
    super();
    this.status = fields.status;
    this.serviceStatus = fields.serviceStatus;
    this.languages = fields.languages;
    this.version = fields.version;
    this.marketLinks = fields.marketLinks;
    this.url = fields.url;
  }

  static fromJson(json: unknown): AppConfig {
    // The key spellings are mixed: `serviceStatus` is read from "service_status", but
    // `marketLinks` from "marketLinks". `toJson` repeats these spellings, so a key changed here
    // must change there too.
    const r = JsonReader.of(json, 'AppConfig');
    return new AppConfig({
      status: r.text('status'),
      serviceStatus: r.text('service_status'),
      languages: r.list('languages', Languages.read),
      version: r.object('version', Version.read),
      marketLinks: r.object('marketLinks', MarketLinks.read),
      url: r.object('url', DocUrl.read),
    });
  }

  /** "status" and "service_status" always; the nested members only when present. */
  toJson(): JsonObject {
    // With `status` "ok" and the other fields null, the result is { status: "ok", service_status:
    // null }: the two texts keep their keys, and the four checks below add nothing.
    const json: JsonObject = { status: this.status, service_status: this.serviceStatus };
    if (this.languages !== null) json.languages = nestedList(this.languages);
    if (this.version !== null) json.version = nested(this.version);
    if (this.marketLinks !== null) json.marketLinks = nested(this.marketLinks);
    if (this.url !== null) json.url = nested(this.url);
    return json;
  }

  protected override get props(): readonly unknown[] {
    return [
      this.status,
      this.serviceStatus,
      this.languages,
      this.version,
      this.marketLinks,
      this.url,
    ];
  }

  protected override describe(): Record<string, unknown> {
    return { serviceStatus: this.serviceStatus, version: this.version };
  }
}
