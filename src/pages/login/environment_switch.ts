import { AppStarted, type AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { showDialog } from '../../components/AppDialog';
import { Application } from '../../config/Application';
import { Config } from '../../config/Config';

/** Marks the development server across runs; present or absent, never false. */
export const DEVELOPER_MODE_PREFERENCE = 'developerModeActivated';

/** The logo tap that opens the switch dialog. */
export const ENVIRONMENT_SWITCH_TAPS = 20;

/** Asks (in fixed English) whether to switch between the production and the development server. */
export async function showEnvChangeDialog(authenticationBloc: AuthenticationBloc): Promise<void> {
  const target = Config.isDeveloperApi ? 'Production' : 'Developer';
  const chosen = await showDialog<boolean>({
    title: `Enable ${target}?`,
    content: `Switch app to ${target}?`,
    buttons: [
      { text: 'No', value: false },
      { text: 'SWITCH', value: true },
    ],
    dismissible: false,
  });
  if (chosen === true) switchEnvironment(authenticationBloc);
}

/** Flips the server, stores the choice (not awaited), restarts the app at "/" and runs the start-up checks. */
export function switchEnvironment(authenticationBloc: AuthenticationBloc): void {
  Config.isDeveloperApi = !Config.isDeveloperApi;
  const prefs = Application.sharedPreferences;
  const stored = Config.isDeveloperApi
    ? prefs?.setString(DEVELOPER_MODE_PREFERENCE, 'true')
    : prefs?.containsKey(DEVELOPER_MODE_PREFERENCE)
      ? prefs.remove(DEVELOPER_MODE_PREFERENCE)
      : undefined;
  stored?.catch((error: unknown) =>
    Application.log?.warning('the server choice could not be stored', error),
  );
  AppNavigator.pushAndRemoveUntil(Routes.splash, null).catch((error: unknown) =>
    Application.log?.error('the restart could not open the splash screen', error),
  );
  authenticationBloc.add(new AppStarted());
}
