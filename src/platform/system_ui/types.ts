/** Screen orientation and system bars. */
export interface SystemUi {
  /** Restricts the screen to portrait, upright only; completes once applied. */
  lockPortraitUp(): Promise<void>;
  /** Light status bar icons over a transparent status bar. */
  applySystemBarStyle(): void;
  /** Tells the platform the language of the shown texts (the web page's `lang`, for its glyph forms). */
  setContentLanguage(code: string): void;
  /** Closes the app where the platform lets an app close itself (Android); false elsewhere. */
  closeApp(): boolean;
  /**
   * Until the returned release is called, the system's back does nothing: Android's
   * back button, the browser's history back on the web.
   */
  holdBack(): () => void;
}
