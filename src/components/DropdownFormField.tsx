/*
 * Draws a titled, underlined row that opens a modal menu, and hands the tapped item's value to the
 * parent. The parent owns `value`: the row's text is found by looking that value up in `items`, so
 * it changes only after the parent passes a new one. A validator's error text appears under the
 * row.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, Layout, TextStyles } from '../theme/theme';
import { useFormFieldValidator } from './Form';

export interface DropdownItem<T> {
  /**
   * Compared with `===`, so object values match by identity and not by content.
   */
  readonly value: T;
  readonly text: string;
}

export interface DropdownFormFieldProps<T> {
  /** The title above the field. */
  readonly label: string;
  /** Shown while nothing is chosen. */
  readonly hint: string;
  /**
   * Listed in the given order. Neither values nor texts have to be unique for the list keys, which
   * are the row positions.
   */
  readonly items: readonly DropdownItem<T>[];
  /**
   * Null, or a value found in none of the items, shows the hint, unless an item itself carries
   * null.
   */
  readonly value: T | null;
  /**
   * Called on each pick, even when the item is the one already chosen.
   */
  readonly onChanged: (value: T) => void;
  readonly enabled?: boolean;
  /** The error text for the current value, or none. */
  readonly validator?: (value: T | null) => string | null | undefined;
}

/** An underlined drop-down of a form: one row that opens the list of its items. */
export function DropdownFormField<T>(props: DropdownFormFieldProps<T>): React.ReactElement {
  const { label, hint, items, value, onChanged, enabled = true, validator } = props;
  const [open, setOpen] = useState(false);
  const errorText = useFormFieldValidator(() => validator?.(value));
  // The first match supplies the row's text. If two items share the value, the open menu still
  // highlights both, since each row makes its own comparison.
  const chosen = items.find((item) => item.value === value) ?? null;
  // The menu is closed before the parent hears the value, so the handler needs no step of its own
  // to close it.
  const pick = (item: DropdownItem<T>) => {
    setOpen(false);
    onChanged(item.value);
  };
  // Screen readers get the title as the label and the chosen text, or the hint, as the value. The
  // Android back button and a tap on the scrim close the menu without calling `onChanged`.
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.text ?? hint }}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        style={[styles.row, !enabled && styles.disabled]}
        onPress={() => setOpen(true)}
      >
        <Text style={chosen ? styles.value : styles.hint} numberOfLines={1}>
          {chosen?.text ?? hint}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {errorText !== null && <Text style={styles.error}>{errorText}</Text>}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityLabel={hint}>
          <View style={styles.menu}>
            <FlatList
              data={items}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item.value === value }}
                  style={styles.item}
                  onPress={() => pick(item)}
                >
                  <Text style={[styles.itemText, item.value === value && styles.itemChosen]}>
                    {item.text}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `disabled` fades only the row, so the title and the error text keep full strength. The menu is
 * capped at 80% of the height, and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 20, alignItems: 'stretch' },
  label: { color: AppColors.text, fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldBorder,
  },
  disabled: { opacity: 0.5 },
  value: { flex: 1, color: AppColors.text, fontSize: 16 },
  hint: { flex: 1, color: AppColors.textHint, fontSize: 16 },
  arrow: { color: AppColors.text, fontSize: 16, marginLeft: 8 },
  error: { ...TextStyles.fieldError, marginTop: 6 },
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  menu: {
    backgroundColor: AppColors.surface,
    borderRadius: Layout.radius,
    width: '100%',
    maxWidth: Layout.maxContentWidth - 40,
    maxHeight: '80%',
    paddingVertical: 8,
  },
  item: { paddingVertical: 12, paddingHorizontal: 20 },
  itemText: { color: AppColors.onSurface, fontSize: 16 },
  itemChosen: { color: AppColors.accent, fontWeight: '600' },
});
