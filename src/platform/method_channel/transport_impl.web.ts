import { absentTransport } from './absent_transport';
import type { MethodChannelTransport } from './types';

/** The browser build has no native halves. */
export function makeMethodChannelTransport(): MethodChannelTransport {
  return absentTransport('web');
}
