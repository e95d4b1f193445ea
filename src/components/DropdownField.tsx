/*
 * Draws a boxed field whose tap opens a modal list, and reports the tapped item to the parent,
 * which owns the value. Local state is only the open flag; the label shown is looked up in `items`
 * from `value` on each render. The error text comes from the enclosing form's validation and,
 * together with the enabled and open flags, decides the border colour.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, Layout, TextStyles } from '../theme/theme';
import { useClosesWithPage } from '../platform/page_visibility';
import { useFormValidation } from './Form';
import { baseInputDecoration } from './TextFormFieldBoxed';

export interface DropdownItem<T> {
  /**
   * Matched with `Object.is`, so an object must be the same instance as the field's `value`; an
   * equal copy does not count as chosen.
   */
  readonly value: T;
  readonly label: string;
  /** Drawn before the label (a flag, an icon). */
  readonly leading?: React.ReactNode;
}

/**
 * A boxed drop-down: the closed field shows the chosen item's label (or the
 * hint); a tap opens the list on a light sheet. `validator` runs with the form's
 * validation and gets the chosen value (null when none). A disabled field takes
 * no tap and ignores changes.
 */
export function DropdownField<T>(props: {
  items: ReadonlyArray<DropdownItem<T>>;
  value: T | null;
  /**
   * Also the accessibility label of the area around the open list.
   */
  hint: string;
  onChanged: (value: T) => void;
  /** Names the field for assistive technology (the hint when absent). */
  label?: string;
  enabled?: boolean;
  /**
   * Not run on a change: it waits for the form's `validate()`, and outside a `Form` it does not
   * run at all.
   */
  validator?: (value: T | null) => string | null | undefined;
}): React.ReactElement {
  const { items, value, hint, enabled = true } = props;
  const [opened, setOpen] = useState(false);
  const open = useClosesWithPage(opened, () => setOpen(false));
  // The hook keeps the latest closure, so validation reads the current `props.value`. An error
  // already shown stays after a new choice until the form validates again or resets.
  const errorText = useFormValidation(() => props.validator?.(props.value));
  // With duplicate values the first item wins. A value that matches no item leaves this null, and
  // the field shows the hint.
  const chosen = items.find((item) => Object.is(item.value, value)) ?? null;
  const d = baseInputDecoration;
  // The first matching state wins: error, then disabled, then open, then plain. A disabled field
  // that failed validation therefore still has the error border.
  const borderColor =
    errorText !== null
      ? d.errorBorderColor
      : !enabled
        ? d.disabledBorderColor
        : open
          ? d.focusedBorderColor
          : d.enabledBorderColor;
  // `enabled` is checked again because the field can be disabled while its list is open; the tap
  // then closes the list without reporting. Choosing the current item again does call `onChanged`.
  const choose = (item: DropdownItem<T>): void => {
    setOpen(false);
    if (enabled) props.onChanged(item.value);
  };
  // The index is part of each row's key, so two items may share a label. The disabled and expanded
  // states are given both as `accessibilityState` and as `aria-` props.
  return (
    <View style={styles.space}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label ?? hint}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        aria-disabled={!enabled}
        aria-expanded={open}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor, backgroundColor: d.fillColor }]}
      >
        {chosen?.leading}
        <Text
          style={[styles.value, chosen === null && styles.hint, !enabled && styles.disabled]}
          numberOfLines={1}
        >
          {chosen?.label ?? hint}
        </Text>
        <Text style={[styles.arrow, !enabled && styles.disabled]}>▾</Text>
      </Pressable>
      {errorText !== null && <Text style={[d.errorStyle, styles.error]}>{errorText}</Text>}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} accessibilityLabel={hint} onPress={() => setOpen(false)}>
          <View style={styles.sheet} testID="dropdown-list">
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}-${item.label}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: Object.is(item.value, value) }}
                  aria-selected={Object.is(item.value, value)}
                  onPress={() => choose(item)}
                  style={styles.item}
                >
                  {item.leading}
                  <Text
                    style={[styles.itemText, Object.is(item.value, value) && styles.itemChosen]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The sheet grows with its items up to 70% of the height; beyond that the `ScrollView` inside it
 * scrolls.
 */
const styles = StyleSheet.create({
  space: { marginBottom: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    borderRadius: baseInputDecoration.borderRadius,
    borderWidth: baseInputDecoration.borderWidth,
    paddingHorizontal: 12,
  },
  value: { ...TextStyles.body, flex: 1 },
  hint: { color: AppColors.textHint },
  disabled: { color: AppColors.textDisabled },
  arrow: { ...TextStyles.body, marginLeft: 8 },
  error: { marginTop: 6, marginLeft: 12 },
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    justifyContent: 'center',
    padding: Layout.pagePadding,
  },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    maxHeight: '70%',
    backgroundColor: AppColors.surface,
    borderRadius: Layout.radius,
    paddingVertical: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  itemText: { ...TextStyles.surfaceBody, flex: 1 },
  itemChosen: { color: AppColors.accent, fontWeight: '600' },
});
