/** The system's guard of what the app shows against capture. */
export interface ScreenPrivacySeam {
  /**
   * While on, the app's window stays out of screenshots, screen recordings and
   * the app switcher's picture (Android's secure window); elsewhere nothing.
   */
  setCaptureBlocked(blocked: boolean): Promise<void>;
}
