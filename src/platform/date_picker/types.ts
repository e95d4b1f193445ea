import type React from 'react';

/** What the picker shows: the day it starts on, the range, and wheels or a calendar. */
export interface DatePickerRequest {
  readonly value: Date;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  readonly display: 'wheel' | 'calendar';
}

export interface DatePickerDialogProps {
  /** The open picker, or null while none is shown. */
  readonly request: DatePickerRequest | null;
  /** The chosen day (at local midnight), or null when the picker was dismissed. */
  readonly onDone: (date: Date | null) => void;
}

/** The platform's date picker, shown while the page renders it with a request. */
export interface DatePickerSeam {
  readonly Dialog: React.ComponentType<DatePickerDialogProps>;
}
