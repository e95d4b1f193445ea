import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import type { PushMessage, PushMessagingSeam } from './types';

const asMessage = (message: unknown): PushMessage => (message ?? {}) as PushMessage;

/** Firebase Cloud Messaging on the device. */
export function makePushMessaging(): PushMessagingSeam {
  const messaging = getMessaging();
  return {
    payloadPlacement: Platform.OS === 'android' ? 'data' : Platform.OS === 'ios' ? 'top' : 'none',
    asksPermission: Platform.OS === 'ios',
    async requestPermission(onSettings) {
      const status = await requestPermission(messaging, {
        alert: true,
        sound: true,
        badge: true,
        provisional: false,
      });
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
