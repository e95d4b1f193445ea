/*
 * Runs pickContactPhone against a fake contacts book and checks when the picker opens, what is
 * returned and when the refusal is reported. The fake has to be provided before the call, and
 * resetSeams takes it out again after each test. Application.isKycPage is the shared no-lock flag,
 * which two tests sample from inside the fake.
 */
import { Application } from '../../config/Application';
import { provideFakeContacts } from '../../platform/contacts/fake';
import type { ContactsPermission } from '../../platform/contacts';
import { resetSeams } from '../../platform/registry';
import { CONTACTS_PERMISSION_REFUSED, pickContactPhone } from '../contact_picker';
import { Notify } from '../Notify';

afterEach(() => {
  resetSeams();
  jest.restoreAllMocks();
});

describe('picking a contact phone number', () => {
  test.each<[ContactsPermission, ContactsPermission, boolean]>([
    ['granted', 'denied', true],
    ['denied', 'granted', true],
    ['unknown', 'unknown', true],
    ['denied', 'denied', false],
  ])('status %s, request answered %s: picker opened %s', async (status, requested, opened) => {
    const error = jest.spyOn(Notify, 'error').mockImplementation(() => undefined);
    const book = provideFakeContacts({
      status,
      requested,
      picked: { name: 'A', phone: '+855 12' },
    });
    const phone = await pickContactPhone();
    // Only a denied status followed by a denied request keeps the picker shut. A granted status
    // opens it even though the request would be refused, and an unknown answer does not count as a
    // refusal.
    expect(book.picks).toBe(opened ? 1 : 0);
    expect(phone).toBe(opened ? '+855 12' : null);
    expect(error).toHaveBeenCalledTimes(opened ? 0 : 1);
    if (!opened) expect(error).toHaveBeenCalledWith({ message: CONTACTS_PERMISSION_REFUSED });
  });

  test('the no-lock flag is set while the permission prompt shows', async () => {
    const book = provideFakeContacts({ status: 'denied', requested: 'granted' });
    const seen: boolean[] = [];
    // Keeps the fake's own method, bound to the book, so the replacement can still give the
    // configured answer.
    const ask = book.requestPermission.bind(book);
    book.requestPermission = () => {
      // Sampled during the call, because the flag is false again once pickContactPhone has
      // finished.
      seen.push(Application.isKycPage);
      return ask();
    };
    await pickContactPhone();
    expect(seen).toEqual([true]);
    expect(Application.isKycPage).toBe(false);
  });

  test('the no-lock flag is set only while the picker is open, also when it fails', async () => {
    const book = provideFakeContacts();
    const seen: boolean[] = [];
    book.onPick = () => seen.push(Application.isKycPage);
    await pickContactPhone();
    expect(seen).toEqual([true]);
    expect(Application.isKycPage).toBe(false);

    // The error has to reach the caller and the flag still has to be cleared; otherwise the
    // no-lock state would outlast a failed pick.
    book.onPick = () => {
      throw new Error('picker failed');
    };
    await expect(pickContactPhone()).rejects.toThrow('picker failed');
    expect(Application.isKycPage).toBe(false);
  });

  test('a contact without a number gives nothing', async () => {
    provideFakeContacts({ picked: { name: 'B', phone: null } });
    expect(await pickContactPhone()).toBeNull();
  });
});
