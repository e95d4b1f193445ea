import { Value } from '../state/value';
import { JsonObject, JsonReader } from './reader';

/**
 * A truth value of a push payload. Android data payloads carry only texts, so
 * "true" and "false" are read as the values they name; absent or null is false.
 */
function flag(r: JsonReader, key: string, raw: Readonly<Record<string, unknown>>): boolean {
  const value = raw[key];
  if (value === 'true') return true;
  if (value === 'false') return false;
  return r.boolean(key) ?? false;
}

/** A push message as the popup shows it; absent texts are empty. */
export class PushNotification extends Value {
  constructor(
    readonly okBtn = '',
    /** "profile" or "balance": confirming reloads the dashboard. */
    readonly act = '',
    readonly img = '',
    readonly body = '',
    readonly title = '',
    readonly cnlBtn = '',
    /** Sent with the analytics events; not shown. */
    readonly mark = '',
    readonly link = '',
    readonly deeplink = '',
    readonly closeButtonEnabled = false,
  ) {
    super();
  }

  /** Reads a payload; a member of another type fails the whole message. */
  static fromJson(json: unknown): PushNotification {
    const r = JsonReader.of(json, 'PushNotification');
    const raw = json as Readonly<Record<string, unknown>>;
    const text = (key: string) => r.text(key) ?? '';
    return new PushNotification(
      text('ok_btn'),
      text('act'),
      text('img'),
      text('body'),
      text('title'),
      text('cnl_btn'),
      text('mark'),
      text('link'),
      text('deeplink'),
      flag(r, 'close_button_enabled', raw),
    );
  }

  toJson(): JsonObject {
    return {
      ok_btn: this.okBtn,
      act: this.act,
      img: this.img,
      body: this.body,
      title: this.title,
      cnl_btn: this.cnlBtn,
      link: this.link,
      deeplink: this.deeplink,
      close_button_enabled: this.closeButtonEnabled,
    };
  }

  /** Confirming asks the dashboard to load again. */
  get reloadsDashboard(): boolean {
    return this.act === 'profile' || this.act === 'balance';
  }

  protected override get props(): readonly unknown[] {
    return [
      this.okBtn,
      this.act,
      this.img,
      this.body,
      this.title,
      this.cnlBtn,
      this.mark,
      this.link,
      this.deeplink,
      this.closeButtonEnabled,
    ];
  }

  protected override describe(): Record<string, unknown> {
    return { mark: this.mark };
  }
}
