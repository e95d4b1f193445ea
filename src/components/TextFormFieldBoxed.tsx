import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextEditingController, TextInputFormatter } from '../helpers/formatters/TextEditing';
import { useTextFormField, type FieldValidator } from './Form';

export interface EdgeMargins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

const errorRed = '#EF9A9A';

/** The one decoration of the boxed fields. */
export const baseInputDecoration = {
  fillColor: 'rgba(255, 255, 255, 0.08)',
  labelStyle: { color: '#FFFFFF', fontSize: 16 } satisfies TextStyle,
  hintStyle: { color: 'rgba(255, 255, 255, 0.54)' } satisfies TextStyle,
  errorStyle: { color: errorRed, fontSize: 15 } satisfies TextStyle,
  borderRadius: 10,
  borderWidth: 1,
  enabledBorderColor: 'rgba(255, 255, 255, 0.24)',
  focusedBorderColor: 'rgba(255, 255, 255, 0.24)',
  disabledBorderColor: 'rgba(255, 255, 255, 0.12)',
  errorBorderColor: errorRed,
} as const;

export interface TextFormFieldBoxedProps {
  controller: TextEditingController;
  label: string;
  autofocus?: boolean;
  containerMargin?: EdgeMargins;
  enabled?: boolean;
  hint?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** The text is cut to this many characters; no counter is shown. */
  maxLength?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** Shown before the input text while the label floats (e.g. a currency). */
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  textAlign?: 'left' | 'center' | 'right';
  validator?: FieldValidator;
}

/** The boxed text field of most forms. */
export function TextFormFieldBoxed(props: TextFormFieldBoxedProps): React.ReactElement {
  const { label, enabled = true, textAlign = 'left' } = props;
  const field = useTextFormField(props);
  const [focused, setFocused] = useState(false);
  const floating = focused || field.value.text !== '';
  const d = baseInputDecoration;
  const borderColor =
    field.errorText !== null
      ? d.errorBorderColor
      : !enabled
        ? d.disabledBorderColor
        : focused
          ? d.focusedBorderColor
          : d.enabledBorderColor;
  const margin: ViewStyle = {
    marginTop: props.containerMargin?.top ?? 0,
    marginRight: props.containerMargin?.right ?? 0,
    marginBottom: props.containerMargin?.bottom ?? 20,
    marginLeft: props.containerMargin?.left ?? 0,
  };

  return (
    <View style={margin}>
      <View style={[styles.box, { borderColor, backgroundColor: d.fillColor }]}>
        <View style={styles.content}>
          <Text style={[d.labelStyle, floating && styles.floatingLabel]} numberOfLines={1}>
            {label}
          </Text>
          <View style={styles.inputRow}>
            {floating && props.prefix}
            <TextInput
              accessibilityLabel={label}
              style={[styles.input, { textAlign }]}
              value={field.value.text}
              selection={field.value.selection}
              onChangeText={field.onChangeText}
              onSelectionChange={field.onSelectionChange}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder={floating ? props.hint : undefined}
              placeholderTextColor={d.hintStyle.color}
              keyboardType={props.keyboardType ?? 'default'}
              secureTextEntry={props.obscureText ?? false}
              autoFocus={props.autofocus ?? false}
              editable={enabled}
            />
          </View>
        </View>
        {props.suffix !== undefined && <View style={styles.suffix}>{props.suffix}</View>}
      </View>
      {field.errorText !== null && (
        <Text style={[d.errorStyle, styles.error]}>{field.errorText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: baseInputDecoration.borderRadius,
    borderWidth: baseInputDecoration.borderWidth,
    borderStyle: 'solid',
    minHeight: 58,
    paddingHorizontal: 12,
  },
  content: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  floatingLabel: { fontSize: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: '#FFFFFF', fontSize: 16, paddingVertical: 4, paddingHorizontal: 0 },
  suffix: { marginLeft: 8 },
  error: { marginTop: 6, marginLeft: 12 },
});
