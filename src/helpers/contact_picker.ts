import { Application } from '../config/Application';
import { contacts } from '../platform/contacts';
import { Notify } from './Notify';

/** The toast of a refused contacts permission (the same text in every language). */
export const CONTACTS_PERMISSION_REFUSED = 'Please allow access to your contact list';

/**
 * Lets the user pick a contact's phone number: asks for the contacts permission
 * unless it is granted (a refusal shows the toast and picks nothing), then opens
 * the picker with the no-lock flag set, so the pause lock leaves the app alone
 * while the picker covers it. The number as the address book writes it, or null.
 */
export async function pickContactPhone(): Promise<string | null> {
  const book = contacts();
  if ((await book.permissionStatus()) !== 'granted') {
    const answer = await book.requestPermission();
    if (answer !== 'granted' && answer !== 'unknown') {
      Notify.error({ message: CONTACTS_PERMISSION_REFUSED });
      return null;
    }
  }
  Application.isKycPage = true;
  try {
    const picked = await book.pickContact();
    return picked?.phone ?? null;
  } finally {
    Application.isKycPage = false;
  }
}
