import { Application } from '../config/Application';
import type { UserSession } from '../helpers/UserSession';

/** The app's session; a signed operation fails before sending when none is set. */
export function currentSession(): UserSession {
  const session = Application.userSession;
  if (!session) throw new Error('the user session is not initialised');
  return session;
}
