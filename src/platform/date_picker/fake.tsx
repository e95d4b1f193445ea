/*
 * Replaces the platform picker in tests with two plain buttons found by test id. A test installs
 * the fake, lets the page render its `Dialog` with a request, presses a button and then inspects
 * `requests`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { provideSeam } from '../registry';
import type { DatePickerDialogProps, DatePickerRequest, DatePickerSeam } from './types';

/** A date picker for tests: records each request; its two buttons answer `answer` or nothing. */
export class FakeDatePicker implements DatePickerSeam {
  readonly requests: DatePickerRequest[] = [];
  answer: Date | null = null;
  readonly Dialog: React.ComponentType<DatePickerDialogProps>;

  constructor() {
    const requests = this.requests;
    // Reads the field at press time, so a test may set `answer` after the dialog was rendered.
    const answer = () => this.answer;
    this.Dialog = function FakeDialog({ request, onDone }: DatePickerDialogProps) {
      if (request === null) return null;
      // Compares by identity with the last entry: rendering the same object again adds nothing,
      // while a new object with equal fields is recorded.
      if (requests.at(-1) !== request) requests.push(request);
      return (
        <View>
          <Pressable testID="date-picker-confirm" onPress={() => onDone(answer())}>
            <Text>confirm</Text>
          </Pressable>
          <Pressable testID="date-picker-cancel" onPress={() => onDone(null)}>
            <Text>cancel</Text>
          </Pressable>
        </View>
      );
    };
  }
}

export function provideFakeDatePicker(fake = new FakeDatePicker()): FakeDatePicker {
  provideSeam('datePicker', fake);
  return fake;
}
