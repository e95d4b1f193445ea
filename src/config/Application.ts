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
