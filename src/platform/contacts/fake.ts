import { provideSeam } from '../registry';
import type { ContactsPermission, ContactsSeam, PickedContact } from './types';

/** An address book for tests: set what the permission answers and what the picker returns. */
export class FakeContacts implements ContactsSeam {
  /** How often the picker was opened. */
  picks = 0;
  /** Called while the picker is open (to look at the app's state then). */
  onPick: (() => void) | null = null;

  constructor(
    public status: ContactsPermission = 'granted',
    public requested: ContactsPermission = 'granted',
    public picked: PickedContact | null = null,
  ) {}

  async permissionStatus(): Promise<ContactsPermission> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermission> {
    return this.requested;
  }

  async pickContact(): Promise<PickedContact | null> {
    this.picks += 1;
    this.onPick?.();
    return this.picked;
  }
}

export function provideFakeContacts(
  fields: {
    status?: ContactsPermission;
    requested?: ContactsPermission;
    picked?: PickedContact | null;
  } = {},
): FakeContacts {
  const fake = new FakeContacts(fields.status, fields.requested, fields.picked ?? null);
  provideSeam('contacts', fake);
  return fake;
}
