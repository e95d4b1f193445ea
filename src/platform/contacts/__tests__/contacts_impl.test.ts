/*
 * Tests how address book answers are reduced to the app's own permission words and to a name with
 * one phone number. Each case queues a one-time answer on the mocked module before calling the
 * seam.
 */
import * as Contacts from 'expo-contacts/legacy';
import { makeContacts } from '../contacts_impl';

/**
 * The cast changes the type alone; the functions must already be Jest mocks for
 * `mockResolvedValueOnce` to exist.
 */
const mocked = Contacts as jest.Mocked<typeof Contacts>;

describe('contacts over the platform address book', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'unknown'],
  ])('a permission answer of %s reads as %s', async (platform, expected) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: platform } as never);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ status: platform } as never);
    const seam = makeContacts();
    expect(await seam.permissionStatus()).toBe(expected);
    expect(await seam.requestPermission()).toBe(expected);
  });

  // The empty first entry is skipped, the second is returned with its spaces and dash intact, and
  // the third is ignored.
  test('the picked contact gives its name and its first number that is not empty', async () => {
    mocked.presentContactPickerAsync.mockResolvedValueOnce({
      id: '1',
      contactType: 'person',
      name: 'Sok Dara',
      phoneNumbers: [{ number: '' }, { number: '+855 12-345 678' }, { number: '099' }],
    } as never);
    expect(await makeContacts().pickContact()).toEqual({
      name: 'Sok Dara',
      phone: '+855 12-345 678',
    });
  });

  // Cancelling gives null as a whole, while a contact without numbers is still an object, with a
  // null phone.
  test.each([
    ['a cancelled picker', null, null],
    [
      'a contact without numbers',
      { id: '2', contactType: 'person', name: 'Chan' },
      { name: 'Chan', phone: null },
    ],
  ])('%s', async (_case, picked, expected) => {
    mocked.presentContactPickerAsync.mockResolvedValueOnce(picked as never);
    expect(await makeContacts().pickContact()).toEqual(expected);
  });
});
