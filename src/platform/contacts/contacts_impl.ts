/*
 * Reads permission and a picked contact from expo-contacts, reducing both to the seam's small
 * types.
 */
import * as Contacts from 'expo-contacts/legacy';
import type { ContactsPermission, ContactsSeam } from './types';

/**
 * Any status other than the two named ones, such as 'undetermined', becomes 'unknown'.
 */
function permissionOf(answer: { status: string }): ContactsPermission {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied') return 'denied';
  return 'unknown';
}

export function makeContacts(): ContactsSeam {
  return {
    permissionStatus: async () => permissionOf(await Contacts.getPermissionsAsync()),
    requestPermission: async () => permissionOf(await Contacts.requestPermissionsAsync()),
    pickContact: async () => {
      const contact = await Contacts.presentContactPickerAsync();
      if (contact === null) return null;
      // A missing number counts as empty, so the search moves on to the next entry.
      const phone = contact.phoneNumbers?.find((entry) => (entry.number ?? '') !== '')?.number;
      return { name: contact.name ?? null, phone: phone ?? null };
    },
  };
}
