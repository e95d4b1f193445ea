/**
 * The app side of the app's own platform-channel plugins: named channels that
 * carry method calls both ways between JS and the plugins' native halves.
 * All channels share one transport, a native module outside this repository
 * (see README.md for its contract); where it is missing every call fails at
 * once as not implemented.
 */
import { defineSeam, seam } from '../registry';
import {
  ChannelCodecError,
  decodeCall,
  decodeReply,
  encodeCall,
  encodeReply,
  type ChannelValue,
  type MethodCall,
  type MethodReply,
} from './codec';
import { makeMethodChannelTransport } from './transport_impl';
import type { HostPlatform, MethodChannelTransport } from './types';

export { ChannelCodecError, channelMap, type ChannelValue, type MethodCall } from './codec';
export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    methodChannelTransport: MethodChannelTransport;
  }
}

defineSeam('methodChannelTransport', makeMethodChannelTransport);

export const methodChannelTransport = (): MethodChannelTransport => seam('methodChannelTransport');

/** The platform of the native halves (see `HostPlatform`). */
export const hostPlatform = (): HostPlatform => methodChannelTransport().platform;

/** The native side answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: ChannelValue = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** The other side has no handler for the method (or no native half at all). */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/**
 * Handles one call from the native side. Its result is the reply; a thrown
 * `PlatformException` is sent as that error, a `MissingPluginException` as not
 * implemented, anything else as the error "error".
 */
export type MethodCallHandler = (
  call: MethodCall,
) => ChannelValue | void | Promise<ChannelValue | void>;

async function replyTo(handler: MethodCallHandler, text: string): Promise<MethodReply> {
  try {
    const result = await handler(decodeCall(text));
    return { kind: 'success', result: result ?? null };
  } catch (error) {
    if (error instanceof MissingPluginException) return { kind: 'notImplemented' };
    if (error instanceof PlatformException) {
      return { kind: 'error', code: error.code, message: error.message, details: error.details };
    }
    const code = error instanceof ChannelCodecError ? 'bad-call' : 'error';
    return {
      kind: 'error',
      code,
      message: error instanceof Error ? error.message : null,
      details: null,
    };
  }
}

/** One named channel. The transport is looked up at each use. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls `method` on the native side with `args`. Completes with the result;
   * fails with `PlatformException` for an error reply, `MissingPluginException`
   * for not implemented, `ChannelCodecError` for a value the wire cannot carry.
   */
  async invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const call = encodeCall({ method, args });
    const reply = decodeReply(await methodChannelTransport().send(this.name, call));
    switch (reply.kind) {
      case 'success':
        return reply.result;
      case 'error':
        throw new PlatformException(reply.code, reply.message, reply.details);
      case 'notImplemented':
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel ${this.name}`,
        );
    }
  }

  /** Installs the handler of calls from the native side; with none they are answered as not implemented. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    methodChannelTransport().setReceiver(
      this.name,
      handler === null ? null : async (text) => encodeReply(await replyTo(handler, text)),
    );
  }
}
