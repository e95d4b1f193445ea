/*
 * Importing this module registers the contacts factory under the `contacts` key and types that key
 * for `seam`.
 */
import { defineSeam, seam } from '../registry';
import { makeContacts } from './contacts_impl';
import type { ContactsSeam } from './types';

export * from './types';

declare module '../registry' {
  interface SeamRegistry {
    contacts: ContactsSeam;
  }
}

defineSeam('contacts', makeContacts);

export const contacts = (): ContactsSeam => seam('contacts');
