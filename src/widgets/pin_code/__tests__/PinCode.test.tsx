/*
 * Drives the rendered keypad through its test IDs under fake timers, so the hand-on delay can be
 * checked to the millisecond. Presses are written as short strings, completed PINs are collected
 * in an array, and the slots are counted to see what remains on the pad.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PinCode } from '../PinCode';

/** Presses keys given as text: a digit, "<" for delete, "_" for the blank key. */
async function press(keys: string): Promise<void> {
  for (const key of keys) {
    const id = key === '<' ? 'pin-key-delete' : key === '_' ? 'pin-key-blank' : `pin-key-${key}`;
    await fireEvent.press(screen.getByTestId(id));
  }
}

/**
 * Timers fire inside `act` so that the state updates they cause are rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The returned array is the one the callback fills, so it keeps growing after this function
 * returns.
 */
async function renderPad() {
  const completed: string[] = [];
  await render(<PinCode pinLength={4} onCompleted={(pin) => completed.push(pin)} />);
  return completed;
}

/**
 * The query variant gives an empty list when no slot is filled, where the get variant would throw.
 */
const filledSlots = () => screen.queryAllByTestId('pin-slot-filled').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PinCode', () => {
  test.each([
    ['delete on an empty pad', '<', [], 0],
    ['blank on an empty pad', '_', [], 0],
    ['delete removes the last digit', '12<', [], 1],
    ['blank removes the last digit', '123_', [], 2],
    ['a deleted digit is gone from the PIN', '12<345', ['1345'], 0],
    ['four digits hand on one PIN', '2580', ['2580'], 0],
    ['keys during the hand-on wait are ignored', '1234|5<_', ['1234'], 0],
    ['after the hand-on a new PIN starts empty', '1234~5678', ['1234', '5678'], 0],
    ['after the hand-on a partial PIN stays', '1234~98', ['1234'], 2],
  ])('%s', async (_name, sequence, expected, slotsLeft) => {
    // The capture group in the split below keeps the markers: "1234|5<_" becomes "1234", "|" and
    // "5<_".
    const completed = await renderPad();
    // "|" marks a moment inside the wait, "~" the end of the wait.
    for (const part of sequence.split(/([|~])/)) {
      // One millisecond short of the delay, so the keys that follow still meet a locked pad.
      if (part === '|') await wait(199);
      else if (part === '~') await wait(200);
      else await press(part);
    }
    // Lets a PIN completed by the last part be handed on; a partial PIN has no timer and stays, as
    // the two slots of "98" show.
    await wait(200);
    expect(completed).toEqual(expected);
    expect(filledSlots()).toBe(slotsLeft);
  });

  test('hands the PIN on 200 ms after the last digit, once, and never draws a digit', async () => {
    const completed = await renderPad();
    await press('739');
    expect(filledSlots()).toBe(3);
    await press('1');
    expect(filledSlots()).toBe(4);
    // 199 and then 1 pin down the boundary: nothing before 200 ms, the PIN exactly at it.
    await wait(199);
    expect(completed).toEqual([]);
    await wait(1);
    expect(completed).toEqual(['7391']);
    await wait(1000);
    expect(completed).toEqual(['7391']);
    // Only the twelve key labels show digits; the slots hold none.
    for (const slot of screen.queryAllByTestId(/pin-slot/)) {
      expect(JSON.stringify(slot.props.children ?? null)).not.toMatch(/[0-9]/);
    }
  });

  test('the row of slots tells how many digits are in, in the props every platform reads', async () => {
    await renderPad();
    // A progress bar without a value reads as a wait; the web build reads only the aria props.
    const values = () => {
      const { props } = screen.getByRole('progressbar');
      return [props['aria-valuemin'], props['aria-valuemax'], props['aria-valuenow']];
    };
    expect(values()).toEqual([0, 4, 0]);
    await press('58');
    expect(values()).toEqual([0, 4, 2]);
  });

  test('a pad that leaves the screen during the wait hands nothing on', async () => {
    const completed: string[] = [];
    const view = await render(<PinCode pinLength={4} onCompleted={(pin) => completed.push(pin)} />);
    await press('1234');
    await view.unmount();
    // Runs well past the delay, so a timer that survived the unmount would have reported "1234".
    await wait(500);
    expect(completed).toEqual([]);
  });
});
