import { Application } from '../../config/Application';

/**
 * Makes `code` the app's language ("en" when none) and stores it under
 * "appLanguage"; completes with the code to show. A failed write leaves the new
 * language set and ends with the failure.
 */
export async function changeAppLanguage(code: string | null | undefined): Promise<string> {
  const language = code ?? 'en';
  Application.language = language;
  const store = Application.sharedPreferences;
  if (!store) throw new Error('the preferences store is not initialised');
  await store.setString('appLanguage', language);
  return language;
}
