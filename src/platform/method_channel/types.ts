/** The operating system the plugins' native halves run on; "web" for the browser build, which has none. */
export type HostPlatform = 'android' | 'ios' | 'web';

/** Carries call texts (see codec.ts) between the channels and the native side. */
export interface MethodChannelTransport {
  readonly platform: HostPlatform;
  /** Sends one call on `channel`; completes with the reply text. */
  send(channel: string, call: string): Promise<string>;
  /** Installs the receiver of the native side's calls on `channel`; null removes it. */
  setReceiver(channel: string, receiver: ((call: string) => Promise<string>) | null): void;
}
