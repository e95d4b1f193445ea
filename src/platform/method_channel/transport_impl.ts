/*
 * Connects the channels to the native module if a usable one is found, and otherwise hands out the
 * transport that answers not implemented. An outgoing call text goes through `invoke`, whose
 * promise gives the reply text. An incoming call arrives as an event with a `callId`; the receiver
 * of its channel makes the reply text, which returns through `reply` under the same id.
 */
import { NativeEventEmitter, NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { absentTransport } from './absent_transport';
import { encodeReply } from './codec';
import type { HostPlatform, MethodChannelTransport } from './types';

/** The native module that carries every plugin channel (contract in README.md). */
export const NATIVE_MODULE_NAME = 'AppMethodChannels';
/** The event by which the native side calls into the app. */
export const NATIVE_CALL_EVENT = 'AppMethodChannels#call';

interface NativeMethodChannels {
  invoke(channel: string, call: string): Promise<string>;
  reply(callId: string, reply: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

interface NativeCallEvent {
  callId: string;
  channel: string;
  call: string;
}

const notImplemented = encodeReply({ kind: 'notImplemented' });

function findNativeModule(): NativeMethodChannels | null {
  // `get` gives null for an unknown module, where `getEnforcing` would throw, so the older
  // registry can be tried next.
  const turbo = TurboModuleRegistry.get<TurboModule>(NATIVE_MODULE_NAME) as unknown;
  const found = turbo ?? (NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME];
  if (typeof found !== 'object' || found === null) return null;
  const candidate = found as Partial<NativeMethodChannels>;
  // A module without either function counts as absent.
  return typeof candidate.invoke === 'function' && typeof candidate.reply === 'function'
    ? (candidate as NativeMethodChannels)
    : null;
}

function nativeTransport(
  native: NativeMethodChannels,
  platform: HostPlatform,
): MethodChannelTransport {
  const receivers = new Map<string, (call: string) => Promise<string>>();
  // One listener serves all channels and reads the map as each event arrives, so a replaced
  // receiver takes effect from the next call.
  new NativeEventEmitter(native).addListener(NATIVE_CALL_EVENT, (event: NativeCallEvent) => {
    const receiver = receivers.get(event.channel);
    const replied = receiver ? receiver(event.call) : Promise.resolve(notImplemented);
    // A rejected receiver is answered too, so the native side is not left waiting on that
    // `callId`.
    void replied.then(
      (reply) => native.reply(event.callId, reply),
      () => native.reply(event.callId, notImplemented),
    );
  });
  return {
    platform,
    send: (channel, call) => native.invoke(channel, call),
    setReceiver(channel, receiver) {
      if (receiver === null) receivers.delete(channel);
      else receivers.set(channel, receiver);
    },
  };
}

/** The native module's transport, or the not-implemented one when the module is not in the build. */
export function makeMethodChannelTransport(): MethodChannelTransport {
  const platform: HostPlatform =
    Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
  const native = findNativeModule();
  return native === null ? absentTransport(platform) : nativeTransport(native, platform);
}
