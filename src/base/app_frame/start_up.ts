import { Application } from '../../config/Application';
import { FirebaseMessageHandler } from '../push/FirebaseMessageHandler';
import { AppDeeplink } from '../deeplink/AppDeeplink';

/**
 * Loads what the app needs before its first frame, strictly one step after another:
 * push messages, links, package information, preferences, the stored language and
 * the stored session. A failing step ends the sequence with its failure.
 */
export async function setupInitialData(): Promise<void> {
  await new FirebaseMessageHandler().setup();
  await AppDeeplink.initUniLinks();
  await Application.setupPackageInfo();
  await Application.initializeSharedPrefs();
  Application.setAppLanguage();
  await Application.initializeUserSession();
}
