import type { ContactsSeam } from './types';

/** A browser has no address book to pick from: the picker closes without a contact. */
export function makeContacts(): ContactsSeam {
  return {
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    pickContact: async () => null,
  };
}
