/*
 * Adapts Firebase messaging to the push seam, choosing once, when made, between a working service
 * and an inert one. Both have the same shape, so callers can subscribe without checking which they
 * got. Messages are cast rather than validated, and a missing one reaches a listener as an empty
 * object.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { buildHasFirebase } from '../firebase_build';
import type { PushMessage, PushMessagingSeam } from './types';

const asMessage = (message: unknown): PushMessage => (message ?? {}) as PushMessage;

/** A build without its Firebase file: no token, so the app installs no message callbacks. */
function pushOff(): PushMessagingSeam {
  return {
    payloadPlacement: 'none',
    asksPermission: false,
    requestPermission: async () => undefined,
    getToken: () => Promise.reject(new Error('push messages are off in this build')),
    // Subscribing still returns a function, so a caller's cleanup can run unconditionally.
    onMessage: () => () => undefined,
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => undefined,
  };
}

/** Firebase Cloud Messaging on the device. */
export function makePushMessaging(): PushMessagingSeam {
  // Checked before `getMessaging()`, which needs a configured Firebase app.
  if (!buildHasFirebase()) return pushOff();
  const messaging = getMessaging();
  return {
    payloadPlacement: Platform.OS === 'android' ? 'data' : Platform.OS === 'ios' ? 'top' : 'none',
    asksPermission: Platform.OS === 'ios',
    async requestPermission(onSettings) {
      // Calls the imported function, not this method itself.
      const status = await requestPermission(messaging, {
        alert: true,
        sound: true,
        badge: true,
        provisional: false,
      });
      // The numeric status is reported as text, so 1 arrives as '1'.
      onSettings(String(status));
    },
    getToken: () => getToken(messaging),
    onMessage: (listener) => onMessage(messaging, async (message) => listener(asMessage(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging);
      return message ? asMessage(message) : null;
    },
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(asMessage(message))),
  };
}
