/*
 * Stands in for the push service in tests and can be installed as its seam. Subscriptions land in
 * one of two sets, and `deliver` synchronously hands a message to the set chosen by its kind,
 * while the token, start message and permission count are plain members that a test sets or
 * inspects.
 */
import { provideSeam } from '../registry';
import type { PushListener, PushMessage, PushMessagingSeam, PushPayloadPlacement } from './types';

/** A push service for tests: scripted token and messages, recorded permission requests. */
export class FakePushMessaging implements PushMessagingSeam {
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  permissionRequests = 0;
  initial: PushMessage | null = null;

  /**
   * `asksPermission` follows the placement unless given: 'top' yields true, 'data' and 'none'
   * yield false.
   */
  constructor(
    readonly payloadPlacement: PushPayloadPlacement = 'data',
    public token: string | Error = 'fake-token',
    readonly asksPermission = payloadPlacement === 'top',
  ) {}

  async requestPermission(onSettings: (settings: string) => void): Promise<void> {
    this.permissionRequests += 1;
    onSettings('authorized');
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initial;
    // Cleared on the first call, so a second one answers null.
    this.initial = null;
    return message;
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  deliver(message: PushMessage, kind: 'foreground' | 'opened' = 'foreground'): void {
    // Iterates over a copy, so a listener added or removed during delivery takes effect from the
    // next message.
    for (const listener of [...(kind === 'opened' ? this.opened : this.foreground)]) {
      listener(message);
    }
  }
}

export function provideFakePushMessaging(fake = new FakePushMessaging()): FakePushMessaging {
  provideSeam('pushMessaging', fake);
  return fake;
}
