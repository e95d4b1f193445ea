/** A message as the push service hands it over: a plain object of its members. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushListener = (message: PushMessage) => void;

/** Where a message carries the app's members: under "data" (Android), at its top (iOS), or nowhere. */
export type PushPayloadPlacement = 'data' | 'top' | 'none';

/** The push messaging service: the device token, the permission and the three message callbacks. */
export interface PushMessagingSeam {
  readonly payloadPlacement: PushPayloadPlacement;
  /** Whether the platform asks the user before showing notifications (iOS). */
  readonly asksPermission: boolean;
  /** Asks to show alerts, play sounds and set badges; reports what the user granted. */
  requestPermission(onSettings: (settings: string) => void): Promise<void>;
  getToken(): Promise<string>;
  /** A message received while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** The message whose notification started the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A message whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
}
