/*
 * Renders a form field whose value is picked from a dialog instead of typed. The form hook reads
 * the controller's text for display and validation, and the choice with that value supplies the
 * name to show. A pick is only reported through onChosen: nothing here writes to the controller,
 * so the owner has to store the value there before the field shows it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../components/AppDialog';
import { useTextFormField, type FieldValidator } from '../../components/Form';
import type { TextEditingController } from '../../helpers/formatters/TextEditing';
import type { AllowedValues } from '../../models/services/AllowedValues';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { DropDownIcon } from './service_widgets';

/**
 * A drop-down over a parameter's choices, in list order: it shows the chosen choice's
 * name (the controller holds its value) and opens the list as a dialog.
 */
export function ChoiceField(props: {
  controller: TextEditingController;
  label: string;
  choices: readonly AllowedValues[];
  enabled: boolean;
  validator: FieldValidator;
  onChosen: (value: string) => void;
}): React.ReactElement {
  // The hook's errorText is null while there is nothing to report; otherwise it colours the border
  // and appears below the box.
  const field = useTextFormField({ controller: props.controller, validator: props.validator });
  const selected = field.value.text;
  // Text that matches no choice leaves this undefined, and the box then shows the label alone, in
  // its large style.
  const chosen =
    selected === '' ? undefined : props.choices.find((choice) => choice.value === selected);
  const open = async (): Promise<void> => {
    // A choice without a name is labelled by its value.
    const value = await showDialog<string>({
      title: props.label,
      buttons: props.choices.map((choice) => ({
        text: choice.name ?? choice.value ?? '',
        value: choice.value ?? '',
      })),
    });
    // A result of undefined means that nothing was picked. The test is against undefined and not
    // for truthiness, so picking a choice with an empty value is still reported.
    if (value !== undefined) props.onChosen(value);
  };
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityState={{ disabled: !props.enabled }}
        disabled={!props.enabled}
        onPress={() => void open()}
        style={[
          styles.box,
          !props.enabled && styles.disabled,
          field.errorText !== null && styles.errorBox,
        ]}
      >
        <View style={styles.content}>
          <Text style={chosen ? styles.floatingLabel : styles.label} numberOfLines={1}>
            {props.label}
          </Text>
          {chosen ? <Text style={styles.value}>{chosen.name ?? chosen.value}</Text> : null}
        </View>
        <DropDownIcon color={props.enabled ? AppColors.text : AppColors.textDisabled} />
      </Pressable>
      {field.errorText !== null && <Text style={styles.error}>{field.errorText}</Text>}
    </View>
  );
}

/**
 * In the box's style array errorBox comes after disabled, so the error colour wins when both
 * apply.
 */
const styles = StyleSheet.create({
  margin: { marginBottom: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 12,
    borderRadius: Layout.radius,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.fieldFill,
  },
  disabled: { borderColor: AppColors.fieldBorderDisabled },
  errorBox: { borderColor: AppColors.error },
  content: { flex: 1, paddingVertical: 8 },
  label: { ...TextStyles.body },
  floatingLabel: { ...TextStyles.caption, color: AppColors.text },
  value: { ...TextStyles.body, paddingVertical: 4 },
  error: { ...TextStyles.fieldError, marginTop: 6, marginLeft: 12 },
});
