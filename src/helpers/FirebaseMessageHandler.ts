/** The push-message handler; the app frame awaits `setup()` first at start. */
export class FirebaseMessageHandler {
  async setup(): Promise<void> {
    // The push client, token and message callbacks come with the push-message screens; nothing to set up yet.
  }
}
