/*
 * Ties the push service's maker to the 'pushMessaging' key on import without running it; callers
 * share whichever implementation the registry holds.
 */
import { defineSeam, seam } from '../registry';
import { makePushMessaging } from './push_impl';
import type { PushMessagingSeam } from './types';

export type { PushListener, PushMessage, PushMessagingSeam, PushPayloadPlacement } from './types';

declare module '../registry' {
  interface SeamRegistry {
    pushMessaging: PushMessagingSeam;
  }
}

defineSeam('pushMessaging', makePushMessaging);

/** The push messaging service; made at its first use. */
export const pushMessaging = (): PushMessagingSeam => seam('pushMessaging');
