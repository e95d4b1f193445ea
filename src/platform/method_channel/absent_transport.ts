import { encodeReply } from './codec';
import type { HostPlatform, MethodChannelTransport } from './types';

const notImplemented = encodeReply({ kind: 'notImplemented' });

/** The transport where no native half exists: every call is answered at once as not implemented. */
export function absentTransport(platform: HostPlatform): MethodChannelTransport {
  return {
    platform,
    send: async () => notImplemented,
    setReceiver: () => undefined,
  };
}
