import { Application } from '../../config/Application';
import { PushNotification } from '../../models/PushNotification';
import { pushMessaging, type PushMessage, type PushMessagingSeam } from '../../platform/push';
import { AppAnalytics } from '../../helpers/app_analytics';
import { AppNavigator } from '../routing/navigation';
import { PushNotificationPageArguments } from '../../models/route_arguments';
import { Routes } from '../routing/routes';

/** What showing a message needs of the navigator. */
export interface PushPopupNavigator {
  push(path: string, args?: object): Promise<unknown>;
}

/**
 * Connects the app to the push service: the token that login and activation send,
 * and the three message callbacks. Every handled message opens the popup page;
 * messages that come before the user has unlocked wait for the dashboard.
 */
export class FirebaseMessageHandler {
  private messaging: PushMessagingSeam | null = null;
  private readonly unsubscribe: Array<() => void> = [];

  constructor(private readonly navigator: PushPopupNavigator = AppNavigator) {}

  async setup(): Promise<void> {
    this.messaging = pushMessaging();
    await this.setupListeners();
  }

  async setupListeners(): Promise<void> {
    const messaging = this.requireMessaging();
    if (messaging.asksPermission) await this.askIosPermissions();
    if (Application.fcmToken !== null) return;
    try {
      Application.fcmToken = await messaging.getToken();
      this.unsubscribe.push(
        messaging.onMessage((message) => {
          if (Application.firstRunUnlock) void this.handleMessage(message);
          else {
            Application.scheduleToRunWhenLoaded(() =>
              this.handleMessage(message, { reloadDashboard: false }),
            );
          }
        }),
      );
      const tapped = (message: PushMessage) =>
        Application.scheduleToRunWhenLoaded(() =>
          this.handleMessage(message, { reloadDashboard: false, fromTap: true }),
        );
      const launch = await messaging.getInitialNotification();
      if (launch !== null) tapped(launch);
      this.unsubscribe.push(messaging.onNotificationOpenedApp(tapped));
    } catch {
      // No push handling in this run.
    }
  }

  async askIosPermissions(): Promise<void> {
    try {
      await this.requireMessaging().requestPermission((settings) =>
        Application.log?.info(`Settings registered: ${settings}`),
      );
    } catch {
      // Refused or unavailable: the app runs without notifications.
    }
  }

  /** Shows one message in the popup; a malformed one is logged and shows nothing. */
  async handleMessage(
    message: PushMessage,
    { reloadDashboard = true, fromTap = false } = {},
  ): Promise<void> {
    const placement = this.requireMessaging().payloadPlacement;
    const payload = placement === 'data' ? message.data : placement === 'top' ? message : null;
    if (payload === undefined || payload === null) return;
    try {
      const notification = PushNotification.fromJson(payload);
      void this.navigator
        .push(
          Routes.pushNotification,
          new PushNotificationPageArguments({ notification, reloadDashboard }),
        )
        .catch((error: unknown) => Application.log?.error('Top dialog error: ', error));
      const mark = (payload as Readonly<Record<string, unknown>>).mark;
      if (mark !== undefined && mark !== null) {
        if (fromTap) AppAnalytics.event('tap_push', { mark: notification.mark });
        AppAnalytics.event('show_push_popup', { mark: notification.mark });
      }
    } catch (error) {
      Application.log?.error('Top dialog error: ', error);
    }
  }

  private requireMessaging(): PushMessagingSeam {
    this.messaging ??= pushMessaging();
    return this.messaging;
  }
}
