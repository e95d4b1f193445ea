/** The answer of the contacts permission: `unknown` when the platform cannot tell. */
export type ContactsPermission = 'granted' | 'denied' | 'unknown';

/** One contact chosen in the phone's picker; `phone` is its first number as written there. */
export interface PickedContact {
  readonly name: string | null;
  readonly phone: string | null;
}

/** The phone's address book: its permission and the system contact picker. */
export interface ContactsSeam {
  /** The permission's status without asking the user. */
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks the user for the permission (the platform may answer without asking). */
  requestPermission(): Promise<ContactsPermission>;
  /** Opens the picker; the chosen contact, or null when the user left it without one. */
  pickContact(): Promise<PickedContact | null>;
}
