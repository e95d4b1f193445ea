import { provideSeam } from '../registry';
import {
  decodeCall,
  decodeReply,
  encodeCall,
  encodeReply,
  type ChannelValue,
  type MethodCall,
  type MethodReply,
} from './codec';
import type { HostPlatform, MethodChannelTransport } from './types';

/** A call as it went over the wire, with its decoded form. */
export interface RecordedCall extends MethodCall {
  readonly channel: string;
  /** The call text exactly as sent. */
  readonly wire: string;
}

/** A scripted answer: a reply, or reply text as the native side would write it. */
export type ScriptedReply = MethodReply | { readonly kind: 'raw'; readonly text: string };

type Script = ScriptedReply | ((call: MethodCall) => ScriptedReply | Promise<ScriptedReply>);

export const reply = {
  success: (result: ChannelValue = null): MethodReply => ({ kind: 'success', result }),
  error: (
    code: string,
    message: string | null = null,
    details: ChannelValue = null,
  ): MethodReply => ({
    kind: 'error',
    code,
    message,
    details,
  }),
  notImplemented: (): MethodReply => ({ kind: 'notImplemented' }),
  raw: (text: string): ScriptedReply => ({ kind: 'raw', text }),
};

/**
 * A native side for tests: records every call and answers as scripted per
 * channel and method; an unscripted call is answered as not implemented.
 */
export class FakeMethodChannelTransport implements MethodChannelTransport {
  readonly calls: RecordedCall[] = [];
  private readonly scripts = new Map<string, Script>();
  private readonly receivers = new Map<string, (call: string) => Promise<string>>();

  constructor(readonly platform: HostPlatform = 'android') {}

  answer(channel: string, method: string, script: Script): this {
    this.scripts.set(`${channel}\n${method}`, script);
    return this;
  }

  async send(channel: string, wire: string): Promise<string> {
    const call = decodeCall(wire);
    this.calls.push({ channel, wire, ...call });
    const script = this.scripts.get(`${channel}\n${call.method}`) ?? reply.notImplemented();
    const scripted = typeof script === 'function' ? await script(call) : script;
    return scripted.kind === 'raw' ? scripted.text : encodeReply(scripted);
  }

  setReceiver(channel: string, receiver: ((call: string) => Promise<string>) | null): void {
    if (receiver === null) this.receivers.delete(channel);
    else this.receivers.set(channel, receiver);
  }

  /** Calls into the app as the native side would; the app's reply. */
  async callFromNative(
    channel: string,
    method: string,
    args: ChannelValue = null,
  ): Promise<MethodReply> {
    const receiver = this.receivers.get(channel);
    if (!receiver) return reply.notImplemented();
    return decodeReply(await receiver(encodeCall({ method, args })));
  }
}

/** Installs a fake native side as the channels' transport. */
export function provideFakeMethodChannels(
  platform: HostPlatform = 'android',
): FakeMethodChannelTransport {
  const fake = new FakeMethodChannelTransport(platform);
  provideSeam('methodChannelTransport', fake);
  return fake;
}
