/*
 * Wraps an HTML date input in a modal and translates between `Date` values and the input's
 * year-month-day text. The typed text lives in state while the dialog is open; OK parses it,
 * Cancel answers null, and both go through `finish`, which resets that state.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useClosesWithPage } from '../page_visibility';
import { DialogButtons } from './dialog_buttons';
import type { DatePickerDialogProps, DatePickerSeam } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since `toISOString` converts to UTC and could name the
 * neighbouring day.
 */
const isoDay = (date: Date) =>
  `${pad(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "2027-03-05" as that day's local midnight; null for anything else. */
function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // `Date` counts months from 0, so "2027-03-05" becomes `new Date(2027, 2, 5)`.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The browser's date input in a small dialog with Cancel and OK. */
function WebDialog({ request, onDone }: DatePickerDialogProps): React.ReactElement | null {
  const [text, setText] = useState<string | null>(null);
  const finish = (date: Date | null) => {
    // Forgets the typed text before answering, so the next request starts from its own value.
    setText(null);
    onDone(date);
  };
  const visible = useClosesWithPage(request !== null, () => finish(null));
  if (request === null || !visible) return null;
  // Only null falls back to the request's day. A cleared input stays cleared, and OK then answers
  // null because `parseDay` finds no match.
  const value = text ?? isoDay(request.value);
  const input = React.createElement('input', {
    type: 'date',
    'aria-label': 'date',
    value,
    min: request.minimumDate ? isoDay(request.minimumDate) : undefined,
    max: request.maximumDate ? isoDay(request.maximumDate) : undefined,
    // Keeps the raw text; it is parsed only when OK is pressed.
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    style: { fontSize: 18, padding: 8 },
  });
  return (
    <Modal transparent onRequestClose={() => finish(null)}>
      <View style={styles.scrim}>
        <View style={styles.box}>
          {input}
          <DialogButtons onCancel={() => finish(null)} onConfirm={() => finish(parseDay(value))} />
        </View>
      </View>
    </Modal>
  );
}

export function makeDatePicker(): DatePickerSeam {
  return { Dialog: WebDialog };
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, minWidth: 260 },
});
