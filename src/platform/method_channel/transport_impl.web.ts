import { absentTransport } from './absent_transport';
import type { MethodChannelTransport } from './index';

/** The browser build has no native halves. */
export function makeMethodChannelTransport(): MethodChannelTransport {
  return absentTransport('web');
}
