/*
 * Lets the holder pick a country and a service, then opens the phone transfer. Both choices start
 * on the first entry of their list, so the form can be submitted without touching it. The submit
 * handler runs the dropdown validators through the form controller, and the service validator is
 * what holds back everything except the wallet transfer. The country is checked for presence but
 * isn't handed to the next page.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { DropdownField, type DropdownItem } from '../../components/DropdownField';
import { Form, useFormController } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { AppHelper } from '../../helpers/AppHelper';
import { PageAppBar } from '../../components/PageAppBar';
import { Layout, TextStyles } from '../../theme/theme';

/*
 * The page's own texts: the same English in every language.
 */
const TITLE = 'Select country and service';
const SELECT_DESTINATION = 'Select the desired destination';
const SELECT_COUNTRY_HINT = 'Select Country';
const SELECT_COUNTRY_ERROR = 'Select a Country';
const SELECT_SERVICE = 'Select the desired service';
const SELECT_SERVICE_HINT = 'Select service';
const SELECT_SERVICE_ERROR = 'Select a service';
/**
 * Given as a validation message: the other services stay selectable in the list, and choosing one
 * stops the submit.
 */
export const SERVICE_UNAVAILABLE = 'Sorry, this service is currently unavailable';
const CONTINUE = 'Continue';

/** The one service offered for real: a transfer to another wallet of this app. */
const WALLET_TRANSFER = 'transfer';

/**
 * The bundler resolves each image from a literal path, so a path can't be put together from a
 * country code at run time.
 */
const flags = {
  kh: require('../../../assets/flags/kh.png'),
  my: require('../../../assets/flags/my.png'),
  sg: require('../../../assets/flags/sg.png'),
  th: require('../../../assets/flags/th.png'),
  id: require('../../../assets/flags/id.png'),
} as const;

/**
 * The label is both the text shown and the selected value, so it must be unique. Typing the flag
 * by the keys of the image table makes a country without an image a compile error.
 */
export const countries: ReadonlyArray<{ label: string; flag: keyof typeof flags }> = [
  { label: 'Cambodia', flag: 'kh' },
  { label: 'Malaysia', flag: 'my' },
  { label: 'Singapore', flag: 'sg' },
  { label: 'Thailand', flag: 'th' },
  { label: 'Indonesia', flag: 'id' },
];

/**
 * The first entry is the one preselected. With another service in front, an untouched form would
 * fail its validation.
 */
export const services: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Ovrin Wallet', value: WALLET_TRANSFER },
  { label: 'True Money', value: 'true-money' },
  { label: 'E-Money', value: 'e-money' },
  { label: 'Wing', value: 'wing' },
];

/** "/send-money": a destination country and a transfer service; only the wallet transfer goes on. */
export function SendMoneySelectCountryPage(): React.ReactElement {
  const form = useFormController();
  // The assertions on the first entries hold as long as neither list is empty; an empty one would
  // throw here on the first render.
  const [country, setCountry] = useState<string | null>(countries[0]!.label);
  const [service, setService] = useState<string | null>(services[0]!.value);

  const countryItems: DropdownItem<string>[] = countries.map((entry) => ({
    value: entry.label,
    label: entry.label,
    leading: (
      <Image source={flags[entry.flag]} style={styles.flag} accessibilityIgnoresInvertColors />
    ),
  }));
  const serviceItems: DropdownItem<string>[] = services.map((entry) => ({
    value: entry.value,
    label: entry.label,
  }));

  const onSubmit = (): void => {
    void AppHelper.hideKeyboard();
    // With "wing" selected, the validator returns the unavailable text, validation fails and no
    // page opens.
    if (!form.validate()) return;
    // Nothing waits for the push, so a rejection is swallowed here to keep it from surfacing as an
    // unhandled one.
    void AppNavigator.push(Routes.phoneTransfer).catch(() => undefined);
  };

  return (
    <PageBackground>
      <PageAppBar title={TITLE} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <Text style={styles.label}>{SELECT_DESTINATION}</Text>
          <DropdownField
            items={countryItems}
            value={country}
            hint={SELECT_COUNTRY_HINT}
            onChanged={setCountry}
            validator={(value) => (value === null ? SELECT_COUNTRY_ERROR : null)}
          />
          <Text style={styles.label}>{SELECT_SERVICE}</Text>
          <DropdownField
            items={serviceItems}
            value={service}
            hint={SELECT_SERVICE_HINT}
            onChanged={setService}
            validator={(value) => {
              if (value === null) return SELECT_SERVICE_ERROR;
              return value === WALLET_TRANSFER ? null : SERVICE_UNAVAILABLE;
            }}
          />
          <View style={styles.button}>
            <FullWidthButton text={CONTINUE} onPressed={onSubmit} />
          </View>
        </Form>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', padding: Layout.pagePadding },
  label: { ...TextStyles.body, marginBottom: 10 },
  flag: { width: 30, height: 30, marginRight: 12 },
  button: { marginTop: 10 },
});
