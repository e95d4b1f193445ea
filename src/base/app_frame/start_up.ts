import { Application } from '../../config/Application';
import { FirebaseMessageHandler } from '../push/FirebaseMessageHandler';
import { AppDeeplink } from '../deeplink/AppDeeplink';

interface StartUpStep {
  readonly name: string;
  readonly run: () => Promise<void> | void;
  /** The app runs without it: its failure is logged and the next step follows. */
  readonly optional?: boolean;
}

/**
 * What the app needs before its first frame, in order: push messages, links,
 * package information, preferences, the stored language and the stored session.
 */
const STEPS: readonly StartUpStep[] = [
  { name: 'push messages', run: () => new FirebaseMessageHandler().setup(), optional: true },
  { name: 'links', run: () => AppDeeplink.initUniLinks() },
  { name: 'package information', run: () => Application.setupPackageInfo() },
  { name: 'preferences', run: () => Application.initializeSharedPrefs() },
  { name: 'stored language', run: () => Application.setAppLanguage() },
  { name: 'stored session', run: () => Application.initializeUserSession() },
];

/** How far a start-up got; a retry with the same progress resumes at the step that failed. */
export class StartUpProgress {
  done = 0;
}

/**
 * Loads the start-up data strictly one step after another. A failed push set-up is
 * logged and skipped; any other failing step is logged and ends the sequence with
 * its failure, leaving `progress` at that step.
 */
export async function setupInitialData(progress = new StartUpProgress()): Promise<void> {
  for (let step = STEPS[progress.done]; step !== undefined; step = STEPS[progress.done]) {
    try {
      await step.run();
    } catch (error) {
      if (!step.optional) {
        Application.log?.error(`start-up stopped: ${step.name} could not be loaded`, error);
        throw error;
      }
      Application.log?.error(`start-up: ${step.name} could not be set up; running without`, error);
    }
    progress.done += 1;
  }
}
