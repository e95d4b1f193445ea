/*
 * Runs the back hold against a plain array of handlers in place of the device's back button.
 */
import { BackHandler } from 'react-native';
import { makeSystemUi } from '../system_ui_impl';

afterEach(() => jest.restoreAllMocks());

test('while back is held the hardware back is answered as handled; the release lets it go', () => {
  const handlers: Array<() => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Takes out this very handler, so the empty array at the end shows the release removed it.
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const release = makeSystemUi().holdBack();
  expect(handlers.map((handler) => handler())).toEqual([true]);
  release();
  expect(handlers).toEqual([]);
});
