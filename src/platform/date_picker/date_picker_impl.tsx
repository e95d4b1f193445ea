/*
 * Shows a day picker while `request` is non-null and answers through `onDone` with a local
 * midnight, or null for no choice. On Android an effect opens the system dialog and the component
 * itself draws nothing; otherwise the picker sits in a modal sheet, where state holds the pending
 * day until OK. Both give `useClosesWithPage` a callback that answers null.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useClosesWithPage } from '../page_visibility';
import { DialogButtons } from './dialog_buttons';
import type { DatePickerDialogProps, DatePickerSeam } from './types';

/**
 * Drops the time of day: 5 March 14:30 becomes 5 March 00:00, local time.
 */
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Android: the system dialog, opened once per request. */
function AndroidDialog({ request, onDone }: DatePickerDialogProps): null {
  const visible = useClosesWithPage(request !== null, () => {
    DateTimePickerAndroid.dismiss('date');
    onDone(null);
  });
  // Runs again whenever a dependency changes, so a caller must keep `request` and `onDone`
  // identical between renders, or the dialog is opened anew.
  useEffect(() => {
    if (request === null || !visible) return;
    DateTimePickerAndroid.open({
      value: request.value,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      mode: 'date',
      display: request.display === 'wheel' ? 'spinner' : 'calendar',
      // An event other than `set`, such as a dismissal, answers null.
      onChange: (event, date) => onDone(event.type === 'set' && date ? dayOf(date) : null),
    });
  }, [request, onDone, visible]);
  return null;
}

/** iOS: the picker in a sheet with Cancel and OK. */
function IosDialog({ request, onDone }: DatePickerDialogProps): React.ReactElement | null {
  const [chosen, setChosen] = useState<Date | null>(null);
  const finish = (date: Date | null) => {
    // Clears the pending day, or a component that stays mounted would show it again for the next
    // request.
    setChosen(null);
    onDone(date);
  };
  const visible = useClosesWithPage(request !== null, () => finish(null));
  if (request === null || !visible) return null;
  // Until the user picks a day, the request's own day is shown, and OK answers with it.
  const value = chosen ?? request.value;
  return (
    <Modal transparent animationType="slide" onRequestClose={() => finish(null)}>
      <View style={styles.scrim}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={value}
            minimumDate={request.minimumDate}
            maximumDate={request.maximumDate}
            mode="date"
            display={request.display === 'wheel' ? 'spinner' : 'inline'}
            onChange={(_event, date) => date && setChosen(date)}
          />
          <DialogButtons onCancel={() => finish(null)} onConfirm={() => finish(dayOf(value))} />
        </View>
      </View>
    </Modal>
  );
}

export function makeDatePicker(): DatePickerSeam {
  return { Dialog: Platform.OS === 'android' ? AndroidDialog : IosDialog };
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
});
