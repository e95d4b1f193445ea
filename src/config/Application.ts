import type { Logger } from '../helpers/logging/Logger';
import { UserSession } from '../helpers/UserSession';
import { ValueNotifier } from '../helpers/ValueNotifier';
import type { AppConfig } from '../models/AppConfig';
import type { ServicesResponse } from '../models/services/ServicesResponse';
import type { UserProfile } from '../models/UserProfile';
import { packageInfo } from '../platform/package_info';
import { preferencesStore, type PreferencesStore } from '../platform/preferences';
import { Config } from './Config';

/** A task waiting for the dashboard; it gets the dashboard screen's context. */
export type ScheduledTask = (context: unknown) => Promise<void> | void;

const SCHEDULED_TASKS_DELAY_MS = 1500;

/**
 * The app-wide state that outlives every screen: a plain static holder and its
 * start-up readers. The operations that reach above it (repositories, profile,
 * lock, logout) are `AppServices` in the app frame.
 */
export class Application {
  /** The app logger; set by the entry point. */
  static log: Logger | null = null;

  /** The current language code: "en", "km" or "zh". */
  static language = 'en';

  static appVersion: string | null = null;
  static appBuildVersion: string | null = null;
  static appBundleIdentifier: string | null = null;

  /** The user has unlocked (or finished registration) in this run. */
  static firstRunUnlock = false;
  /**
   * A system screen that the app opened covers it (the contact picker, a
   * permission prompt): the pause lock waits while it is true. Set only through
   * `coveredBySystemScreen`.
   */
  static isKycPage = false;
  /** The device's push token. */
  static fcmToken: string | null = null;

  /** The preferences store, loaded by `initializeSharedPrefs` at start. */
  static sharedPreferences: PreferencesStore | null = null;
  /** Wallet id, device id and session key; set by `initializeUserSession` at start. */
  static userSession: UserSession | null = null;
  /** The cached profile; null until loaded and after a logout. */
  static userProfile: UserProfile | null = null;
  /** The app configuration; set by the authentication machine at start. */
  static appConfig: AppConfig | null = null;

  /** Loads the preferences store and keeps it. */
  static async initializeSharedPrefs(): Promise<void> {
    const store = preferencesStore();
    await store.load();
    Application.sharedPreferences = store;
  }

  /** Takes the stored language choice, when there is one. */
  static setAppLanguage(): void {
    const stored = Application.requirePreferences().getString('appLanguage');
    if (stored !== null) Application.language = stored;
  }

  /** The developer-server flag and the stored wallet and device ids; no session key yet. */
  static async initializeUserSession(): Promise<void> {
    const prefs = Application.requirePreferences();
    if (prefs.containsKey('developerModeActivated')) Config.isDeveloperApi = true;
    Application.userSession = new UserSession({
      walletId: prefs.getString('wallet_id'),
      deviceId: prefs.getString('device_code'),
    });
  }

  private static systemScreens = 0;

  /**
   * Runs `work` (which opens a system screen over the app and completes when it
   * closes) with the no-lock flag set; overlapping calls keep it set until the
   * last one ends.
   */
  static async coveredBySystemScreen<T>(work: () => Promise<T>): Promise<T> {
    Application.systemScreens += 1;
    Application.isKycPage = true;
    try {
      return await work();
    } finally {
      Application.systemScreens -= 1;
      Application.isKycPage = Application.systemScreens > 0;
    }
  }

  /** Empties the session and forgets the cached profile. */
  static async clearUserSessionAndProfile(): Promise<void> {
    Application.userSession = new UserSession();
    Application.userProfile = null;
  }

  private static requirePreferences(): PreferencesStore {
    const store = Application.sharedPreferences;
    if (!store) throw new Error('the preferences store is not initialised');
    return store;
  }

  // App frame, dashboard and deferred tasks

  /** The service catalogue; set by the authentication machine's start-up run. */
  static services: ServicesResponse | null = null;
  /** The unread-notification count. */
  static readonly notificationsCountNotifier = new ValueNotifier<number>(0);
  /** The development-server marker of the dashboard: full opacity while true. */
  static readonly debugModeBackgroundTinted = new ValueNotifier<boolean>(true);
  /** Changes, stores and shows the language; installed by the app frame at start. */
  static onAppLanguageChanged: ((language: string | null | undefined) => Promise<void>) | null =
    null;

  private static _runAfterDashboardLoaded: ScheduledTask[] = [];
  private static scheduledRun: Promise<void> = Promise.resolve();

  static set notificationCount(count: number) {
    Application.notificationsCountNotifier.value = count;
  }

  /** Reads the version, build number and package name of the app. */
  static async setupPackageInfo(): Promise<void> {
    const info = await packageInfo().load();
    Application.appBuildVersion = info.buildNumber;
    Application.appVersion = info.version;
    Application.appBundleIdentifier = info.packageName;
  }

  /** Queues a task for 1.5 s after the next successful dashboard load. */
  static scheduleToRunWhenLoaded(task: ScheduledTask): void {
    Application._runAfterDashboardLoaded.push(task);
  }

  /**
   * Forgets what a holder who logs out leaves in memory: the queued tasks (links,
   * push popups) and the unread count. A run working through the queue stops
   * after its current task.
   */
  static forgetHolderState(): void {
    Application._runAfterDashboardLoaded = [];
    Application.notificationCount = 0;
  }

  /**
   * Runs the queued tasks one after another, in queue order, each removed once it
   * has completed. A failing task ends the run and stays first in the queue, with
   * the tasks behind it. A run that starts while another is working waits for it,
   * so no task ever runs twice at once.
   */
  static runScheduledTasks(context: unknown): Promise<void> {
    const before = Application.scheduledRun;
    const run = (async () => {
      await new Promise<void>((resolve) => setTimeout(resolve, SCHEDULED_TASKS_DELAY_MS));
      await before;
      const queue = Application._runAfterDashboardLoaded;
      // A logout meanwhile drops this queue: what it held belongs to the holder who left.
      while (queue === Application._runAfterDashboardLoaded && queue.length > 0) {
        await queue[0]!(context);
        if (queue === Application._runAfterDashboardLoaded) queue.shift();
      }
    })();
    Application.scheduledRun = run.catch(() => undefined);
    return run;
  }
}
