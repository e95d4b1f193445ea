/*
 * Shows one country in a row and opens a full-screen list, filtered by a search box, to pick
 * another. The choice is not kept here: a pick goes out through `onChanged`, and the row changes
 * once the parent passes the new `selectedCountry` back. Only the open flag and the search text
 * are local state, and `close` resets both together.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentLocale } from '../generated/intl/intl';
import { countryByIsoCode, sameCountry, searchCountries, type Country } from './country_list';
import { AppColors, white } from '../theme/theme';
import { useClosesWithPage } from '../platform/page_visibility';

export type { Country } from './country_list';

export interface CustomCountryPickerProps {
  /** The country shown; without one, the region of the current locale, if it has one. */
  selectedCountry?: Country | null;
  /** Hears a newly picked country, never the one already shown. */
  onChanged: (country: Country) => void;
}

/**
 * Accepts only a language plus a two-letter region: `en-US` and `pt_BR` give `US` and `BR`, while
 * `en` or `zh-Hans-CN` fail the anchored pattern and yield null.
 */
function localeRegionCountry(): Country | null {
  const region = /^[a-z]{2,3}[-_]([A-Za-z]{2})$/.exec(currentLocale() ?? '')?.[1];
  return region === undefined ? null : countryByIsoCode(region);
}

/** The country field: the shown country in one row that opens a searchable list. */
export function CustomCountryPicker(props: CustomCountryPickerProps): React.ReactElement {
  // Null and undefined both fall back to the locale's region. That country is only displayed, not
  // sent to `onChanged`, so the parent may still hold none.
  const shown = props.selectedCountry ?? localeRegionCountry();
  const [opened, setOpen] = useState(false);
  const [query, setQuery] = useState('');

  // The search text lives outside the modal's content and would survive closing, so it is cleared
  // here for the next opening.
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  // The modal follows the hook's result, not `opened`. Handing over `close` means a close made by
  // the hook clears the search text as well.
  const open = useClosesWithPage(opened, close);
  // Picking the country already shown, even one that came from the locale, just closes the list.
  const pick = (country: Country) => {
    close();
    if (!sameCountry(country, shown)) props.onChanged(country);
  };

  // `keyboardShouldPersistTaps` lets a tap pick a country while the keyboard is up instead of only
  // hiding the keyboard. Rows are keyed by `isoCode`, so it must be unique among the results.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown?.name ?? ''}
        android_ripple={{ color: white(0.24) }}
        style={styles.row}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.flag}>{shown?.flag ?? ''}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {shown?.name ?? ''}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <SafeAreaView style={styles.sheet}>
          <View style={styles.searchRow}>
            <TextInput
              accessibilityRole="search"
              style={styles.search}
              value={query}
              onChangeText={setQuery}
              placeholder="🔍"
              autoCorrect={false}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="✕" onPress={close}>
              <Text style={styles.closeMark}>✕</Text>
            </Pressable>
          </View>
          <FlatList
            data={searchCountries(query)}
            keyExtractor={(c) => c.isoCode}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                style={styles.item}
                onPress={() => pick(item)}
              >
                <Text style={styles.itemFlag}>{item.flag}</Text>
                <Text style={styles.itemName}>{item.name}</Text>
                {item.phoneCode !== '' && <Text style={styles.itemCode}>+{item.phoneCode}</Text>}
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flag: { width: 25, height: 32, fontSize: 22, lineHeight: 32, textAlign: 'center' },
  name: { flex: 1, marginLeft: 10, color: AppColors.text, fontSize: 16 },
  arrow: { color: AppColors.text, fontSize: 16, marginLeft: 6 },
  sheet: { flex: 1, backgroundColor: AppColors.surface },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  search: {
    flex: 1,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.surfaceDivider,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  closeMark: { fontSize: 20, paddingHorizontal: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  itemFlag: { fontSize: 22, width: 32 },
  itemName: { flex: 1, fontSize: 16, marginLeft: 8 },
  itemCode: { fontSize: 14, color: AppColors.onSurfaceSecondary },
});
