import { Value } from '../state/value';
import { JsonObject, JsonReader, nestedList } from './reader';

/** One entry of the notification list; every field may be absent. */
export class Notification extends Value {
  constructor(
    readonly id: number | null = null,
    /** The server's own date text; not shown. */
    readonly datetime: string | null = null,
    readonly title: string | null = null,
    /** The notification's time in Unix seconds; every shown date comes from it. */
    readonly dt: number | null = null,
    readonly msg: string | null = null,
    /** A web address opened by the card's button. */
    readonly link: string | null = null,
    /** An in-app link opened by the card's button when there is no web address. */
    readonly deeplink: string | null = null,
    readonly okBtn: string | null = null,
    readonly cnlBtn: string | null = null,
    readonly img: string | null = null,
    readonly mark: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): Notification {
    return Notification.read(JsonReader.of(json, 'Notification'));
  }

  static read(r: JsonReader): Notification {
    return new Notification(
      r.integer('id'),
      r.text('datetime'),
      r.text('title'),
      r.integer('dt'),
      r.text('msg'),
      r.text('link'),
      r.text('deeplink'),
      r.text('ok_btn'),
      r.text('cnl_btn'),
      r.text('img'),
      r.text('mark'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      datetime: this.datetime,
      title: this.title,
      dt: this.dt,
      msg: this.msg,
      link: this.link,
      deeplink: this.deeplink,
      ok_btn: this.okBtn,
      cnl_btn: this.cnlBtn,
      img: this.img,
      mark: this.mark,
    };
  }

  protected override get props(): readonly unknown[] {
    return [
      this.id,
      this.datetime,
      this.title,
      this.dt,
      this.msg,
      this.link,
      this.deeplink,
      this.okBtn,
      this.cnlBtn,
      this.img,
      this.mark,
    ];
  }

  protected override describe(): Record<string, unknown> {
    return { id: this.id };
  }
}

/** One page of the "/notifications" answer; an absent list reads as an empty one. */
export class NotificationsList extends Value {
  constructor(readonly notifications: readonly Notification[] = []) {
    super();
  }

  static fromJson(body: unknown): NotificationsList {
    const r = JsonReader.of(body, 'NotificationsList');
    return new NotificationsList(r.list('notifications', Notification.read) ?? []);
  }

  toJson(): JsonObject {
    return { notifications: nestedList(this.notifications) };
  }

  protected override get props(): readonly unknown[] {
    return [this.notifications];
  }
}
