/*
 * Draws a fixed label, a text input with a bottom border and, when there is one, the error text.
 * `useTextFormField` supplies the text, selection and error and receives each edit and cursor
 * move. The focus flag is the one piece of state kept here, and it just changes the underline.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import type { TextEditingController, TextInputFormatter } from '../helpers/formatters/TextEditing';
import { AppColors, TextStyles } from '../theme/theme';
import { useTextFormField, type FieldValidator } from './Form';

/**
 * Controller, validator and formatters act through the hook, which gets these props whole.
 */
export interface TextFormFieldUnderlineProps {
  enabled?: boolean;
  label: string;
  /**
   * Visible whenever the input is empty, focused or not, because the label has its own line above
   * and never covers it.
   */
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
  // Text and selection are both controlled, so both handlers must stay connected to the input or
  // the hook's values would fall behind what the user does.
  const field = useTextFormField(props);
  const [focused, setFocused] = useState(false);
  // The focus style comes last in the array so that it overrides the plain underline. An error
  // adds text below but leaves the underline's colour alone.
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, noOutline, { textAlign }, focused && styles.focused]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={field.value.text}
        selection={field.value.selection}
        onChangeText={field.onChangeText}
        onSelectionChange={field.onSelectionChange}
        placeholder={props.hint}
        placeholderTextColor={AppColors.textHint}
        keyboardType={props.keyboardType ?? 'default'}
        editable={enabled}
      />
      {field.errorText !== null && <Text style={styles.error}>{field.errorText}</Text>}
    </View>
  );
}

/** The browser's own focus outline is off: the field draws its own focus ring. */
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The focused underline is 2 thick instead of 1 and the bottom padding 14 instead of 15. Either
 * way the sum is 16, so the content below does not jump when focus changes.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 20, alignItems: 'stretch' },
  label: { color: AppColors.text, fontSize: 15 },
  input: {
    color: AppColors.text,
    fontSize: 16,
    paddingTop: 15,
    paddingBottom: 15,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldBorder,
  },
  focused: { borderBottomWidth: 2, borderBottomColor: AppColors.fieldFocus, paddingBottom: 14 },
  error: { ...TextStyles.fieldError, marginTop: 6 },
});
