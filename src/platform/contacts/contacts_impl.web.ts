import type { ContactsSeam, PickedContact } from './types';

/**
 * A stand-in address book that a browser test puts on the page before the app
 * starts (the web build is a development build only); its picker answers when
 * the test says.
 */
interface StandInContacts {
  pickContact(): Promise<PickedContact | null>;
}

function standIn(): StandInContacts | null {
  return (
    (globalThis as { __walletStandInContacts?: StandInContacts }).__walletStandInContacts ?? null
  );
}

/** A browser has no address book: the picker closes without a contact, unless a test's stand-in answers. */
export function makeContacts(): ContactsSeam {
  return {
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    pickContact: async () => (await standIn()?.pickContact()) ?? null,
  };
}
