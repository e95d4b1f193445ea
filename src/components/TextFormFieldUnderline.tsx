import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { TextEditingController, TextInputFormatter } from '../helpers/formatters/TextEditing';
import { useTextFormField, type FieldValidator } from './Form';

export interface TextFormFieldUnderlineProps {
  enabled?: boolean;
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center' | 'right';
  validator?: FieldValidator;
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
}

/** The underlined text field of the identity form: the label above the input. */
export function TextFormFieldUnderline(props: TextFormFieldUnderlineProps): React.ReactElement {
  const { label, enabled = true, textAlign = 'left' } = props;
  const field = useTextFormField(props);
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, { textAlign }]}
        value={field.value.text}
        selection={field.value.selection}
        onChangeText={field.onChangeText}
        onSelectionChange={field.onSelectionChange}
        placeholder={props.hint}
        placeholderTextColor="rgba(255, 255, 255, 0.54)"
        keyboardType={props.keyboardType ?? 'default'}
        editable={enabled}
      />
      {field.errorText !== null && <Text style={styles.error}>{field.errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 20, alignItems: 'stretch' },
  label: { color: '#FFFFFF', fontSize: 15 },
  input: {
    color: '#FFFFFF',
    fontSize: 16,
    paddingTop: 15,
    paddingBottom: 15,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.24)',
  },
  error: { color: '#EF9A9A', fontSize: 15, marginTop: 6 },
});
