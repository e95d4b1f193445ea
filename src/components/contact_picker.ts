import { Application } from '../config/Application';
import { contacts } from '../platform/contacts';
import { Notify } from './Notify';

/** The toast of a refused contacts permission (the same text in every language). */
export const CONTACTS_PERMISSION_REFUSED = 'Please allow access to your contact list';

/**
 * Lets the user pick a contact's phone number: asks for the contacts permission
 * unless it is granted (a refusal shows the toast and picks nothing), then opens
 * the picker. The no-lock flag is set while the prompt or the picker covers the
 * app, so the pause lock leaves it alone meanwhile. The number as the address book writes it, or null.
 */
export async function pickContactPhone(): Promise<string | null> {
  const book = contacts();
  if ((await book.permissionStatus()) !== 'granted') {
    const answer = await Application.coveredBySystemScreen(() => book.requestPermission());
    if (answer !== 'granted' && answer !== 'unknown') {
      Notify.error({ message: CONTACTS_PERMISSION_REFUSED });
      return null;
    }
  }
  const picked = await Application.coveredBySystemScreen(() => book.pickContact());
  return picked?.phone ?? null;
}
