import type { PushListener, PushMessage, PushMessagingSeam } from './types';

/** The event a development page dispatches on `window` to deliver a scripted message. */
export const SCRIPTED_PUSH_EVENT = 'wallet:push';

interface ScriptedPush {
  /** "foreground" (default) or "opened" (its notification was tapped). */
  readonly kind?: string;
  readonly message: PushMessage;
}

/**
 * The web build has no push service: messages are scripted by the page, shaped like
 * Android data messages, through `window.dispatchEvent(new CustomEvent("wallet:push",
 * {detail: {kind, message}}))`.
 */
export function makePushMessaging(): PushMessagingSeam {
  const listeners = { foreground: new Set<PushListener>(), opened: new Set<PushListener>() };
  if (typeof window !== 'undefined') {
    window.addEventListener(SCRIPTED_PUSH_EVENT, (event) => {
      const detail = (event as CustomEvent<ScriptedPush>).detail;
      if (!detail || typeof detail.message !== 'object') return;
      const targets = detail.kind === 'opened' ? listeners.opened : listeners.foreground;
      for (const listener of [...targets]) listener(detail.message);
    });
  }
  const subscribe = (set: Set<PushListener>, listener: PushListener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    payloadPlacement: 'data',
    asksPermission: false,
    requestPermission: async () => undefined,
    getToken: async () => 'web-development-build',
    onMessage: (listener) => subscribe(listeners.foreground, listener),
    getInitialNotification: async () => null,
    onNotificationOpenedApp: (listener) => subscribe(listeners.opened, listener),
  };
}
