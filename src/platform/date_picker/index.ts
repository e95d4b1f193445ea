/*
 * Registers the date picker factory on import and gives typed access to the seam, with a helper
 * that cuts a date to its day.
 */
import { defineSeam, seam } from '../registry';
import { makeDatePicker } from './date_picker_impl';
import type { DatePickerSeam } from './types';

export type { DatePickerDialogProps, DatePickerRequest, DatePickerSeam } from './types';

declare module '../registry' {
  interface SeamRegistry {
    datePicker: DatePickerSeam;
  }
}

defineSeam('datePicker', makeDatePicker);

export const datePicker = (): DatePickerSeam => seam('datePicker');

/** The local midnight that starts the day of `date`. */
export function startOfDay(date: Date): Date {
  // The omitted time parts default to zero in local time.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
