import { ApiClient } from '../http/ApiClient';
import { UserSession } from '../helpers/UserSession';
import { preferencesStore, type PreferencesStore } from '../platform/preferences';
import { secureKeyStore } from '../platform/secure_store';
import { UserRepository } from '../repositories/UserRepository';
import { Config } from './Config';

/**
 * The app-wide state that outlives every screen. A plain static holder.
 *
 * Field owners fill in the operations; the fields below are what every layer reads.
 */
export class Application {
  /** The current language code: "en", "km" or "zh". */
  static language = 'en';

  static appVersion: string | null = null;
  static appBuildVersion: string | null = null;
  static appBundleIdentifier: string | null = null;

  /** The user has unlocked (or finished registration) in this run. */
  static firstRunUnlock = false;
  /** A page is open during which the app must not lock. */
  static isKycPage = false;
  /** The device's push token. */
  static fcmToken: string | null = null;

  /** The preferences store, loaded by `initializeSharedPrefs` at start. */
  static sharedPreferences: PreferencesStore | null = null;
  /** Wallet id, device id and session key; set by `initializeUserSession` at start. */
  static userSession: UserSession | null = null;
  /** The cached profile (a `UserProfile` record once loaded). */
  static userProfile: unknown | null = null;

  private static madeUserRepository: UserRepository | null = null;

  /** The one `UserRepository`, made at first read. */
  static get userRepository(): UserRepository {
    Application.madeUserRepository ??= new UserRepository(ApiClient.instance, secureKeyStore());
    return Application.madeUserRepository;
  }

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

  /**
   * Locks the app: clears the unlock flag and shows the overlay unlock page.
   * The navigation layer installs the route push at start.
   */
  static lock(): void {
    Application.firstRunUnlock = false;
    Application.lockHandler?.();
  }

  /** Pushes "/auth/unlock" on the root navigator; installed by the app frame. */
  static lockHandler: (() => void) | null = null;
}
