import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useS } from '../../generated/l10n_react';
import type { DatePickerDialogProps, DatePickerSeam } from './types';

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Android: the system dialog, opened once per request. */
function AndroidDialog({ request, onDone }: DatePickerDialogProps): null {
  useEffect(() => {
    if (request === null) return;
    DateTimePickerAndroid.open({
      value: request.value,
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      mode: 'date',
      display: request.display === 'wheel' ? 'spinner' : 'calendar',
      onChange: (event, date) => onDone(event.type === 'set' && date ? dayOf(date) : null),
    });
  }, [request, onDone]);
  return null;
}

/** iOS: the picker in a sheet with Cancel and OK. */
function IosDialog({ request, onDone }: DatePickerDialogProps): React.ReactElement | null {
  const s = useS();
  const [chosen, setChosen] = useState<Date | null>(null);
  if (request === null) return null;
  const value = chosen ?? request.value;
  const finish = (date: Date | null) => {
    setChosen(null);
    onDone(date);
  };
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
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => finish(null)}
              style={styles.button}
            >
              <Text style={styles.label}>{s.popupButton_Cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => finish(dayOf(value))}
              style={styles.button}
            >
              <Text style={styles.label}>{s.popupButton_OK}</Text>
            </Pressable>
          </View>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  label: { color: '#3A42A5', fontSize: 16, fontWeight: '600' },
});
