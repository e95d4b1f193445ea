/*
 * Draws a bordered box that holds a label, a text input and optional extras, with the error text
 * below it. Text, selection and error come from `useTextFormField`; the component itself keeps
 * just the focus flag and a ref to the input. Focus and text together decide whether the label is
 * small, and with it whether prefix and hint appear. Error, enabled state and focus decide the
 * border. Edits and cursor moves go back to the hook, whose values are drawn on the next render.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextEditingController, TextInputFormatter } from '../helpers/formatters/TextEditing';
import { AppColors, Layout, TextStyles } from '../theme/theme';
import { useTextFormField, type FieldValidator } from './Form';

/**
 * Outer margins in points; a side left out falls back to the field's default for that side.
 */
export interface EdgeMargins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

const errorRed = AppColors.fieldError;

/** The one decoration of the boxed fields. */
export const baseInputDecoration = {
  fillColor: AppColors.fieldFill,
  labelStyle: { color: AppColors.text, fontSize: 16 } satisfies TextStyle,
  hintStyle: { color: AppColors.textHint } satisfies TextStyle,
  errorStyle: { ...TextStyles.fieldError } satisfies TextStyle,
  borderRadius: Layout.radius,
  borderWidth: 1,
  enabledBorderColor: AppColors.fieldBorder,
  focusedBorderColor: AppColors.fieldFocus,
  disabledBorderColor: AppColors.fieldBorderDisabled,
  errorBorderColor: errorRed,
} as const;

/**
 * Controller, formatters, length limit, validator and change callback are not read by the
 * component itself: they take effect through the hook, which receives the whole props object.
 */
export interface TextFormFieldBoxedProps {
  controller: TextEditingController;
  /**
   * Also serves as the input's accessibility label.
   */
  label: string;
  autofocus?: boolean;
  containerMargin?: EdgeMargins;
  /**
   * Defaults to true; false blocks both the tap on the box and editing.
   */
  enabled?: boolean;
  /**
   * Shown while the label floats and the text is empty, which means a focused empty field;
   * otherwise the large label stands alone.
   */
  hint?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** The text is cut to this many characters; no counter is shown. */
  maxLength?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** Shown before the input text while the label floats (e.g. a currency). */
  prefix?: React.ReactNode;
  /**
   * Placed directly in a View, so plain text needs its own Text element. Leaving it undefined
   * drops the wrapper and its 8-point margin, while null keeps them.
   */
  suffix?: React.ReactNode;
  textAlign?: 'left' | 'center' | 'right';
  validator?: FieldValidator;
}

/** The boxed text field of most forms. */
export function TextFormFieldBoxed(props: TextFormFieldBoxedProps): React.ReactElement {
  const { label, enabled = true, textAlign = 'left' } = props;
  const field = useTextFormField(props);
  const [focused, setFocused] = useState(false);
  // Lets a tap anywhere on the box, such as on the label or the padding, focus the input.
  const input = useRef<TextInput>(null);
  // Filled text keeps the label small after focus leaves; an empty field gets its large label back
  // on blur.
  const floating = focused || field.value.text !== '';
  const d = baseInputDecoration;
  // The order sets the priority: an error outranks disabled, and disabled outranks focus. A
  // focused field with an error therefore has the error colour but still the thicker focus border.
  const borderColor =
    field.errorText !== null
      ? d.errorBorderColor
      : !enabled
        ? d.disabledBorderColor
        : focused
          ? d.focusedBorderColor
          : d.enabledBorderColor;
  // Each side has its own fallback, so `{ top: 5 }` still leaves 20 below; `??` keeps an explicit
  // 0, which is how a caller removes that gap.
  const margin: ViewStyle = {
    marginTop: props.containerMargin?.top ?? 0,
    marginRight: props.containerMargin?.right ?? 0,
    marginBottom: props.containerMargin?.bottom ?? 20,
    marginLeft: props.containerMargin?.left ?? 0,
  };

  return (
    <View style={margin}>
      {/* The whole box takes the tap that focuses the input, not the text line alone. */}
      <Pressable
        accessible={false}
        focusable={false}
        testID="field-box"
        disabled={!enabled}
        onPress={() => input.current?.focus()}
        style={[
          styles.box,
          { borderColor, backgroundColor: d.fillColor },
          focused && styles.focusedBox,
        ]}
      >
        <View style={styles.content}>
          <Text
            style={[d.labelStyle, floating && styles.floatingLabel, focused && styles.focusedLabel]}
            numberOfLines={1}
          >
            {label}
          </Text>
          <View style={styles.inputRow}>
            {floating && props.prefix}
            <TextInput
              ref={input}
              accessibilityLabel={label}
              style={[styles.input, noOutline, { textAlign }]}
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
      </Pressable>
      {field.errorText !== null && (
        <Text style={[d.errorStyle, styles.error]}>{field.errorText}</Text>
      )}
    </View>
  );
}

/** The browser's own focus outline is off: the field draws its own focus ring. */
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * On focus the border grows from 1 to 2 while the side padding drops from 12 to 11. Both add up to
 * 13, so the text does not shift sideways; change the two together.
 */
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
  // The focus ring is the box's own border; the platform's outline is turned off.
  focusedBox: { borderWidth: 2, paddingHorizontal: 11 },
  content: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  floatingLabel: { fontSize: 12 },
  focusedLabel: { color: AppColors.fieldFocus },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    color: AppColors.text,
    fontSize: 16,
    paddingVertical: 4,
    paddingHorizontal: 0,
  },
  suffix: { marginLeft: 8 },
  error: { marginTop: 6, marginLeft: 12 },
});
