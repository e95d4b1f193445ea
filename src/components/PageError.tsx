import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useS } from '../generated/l10n_react';
import { ApiException } from '../models/ApiException';
import { FullWidthButton } from './FullWidthButton';
import { CustomIcon, CustomIconCodes } from './icons/CustomIcons';
import { AppColors, TextStyles } from '../theme/theme';

/** A failure in which no answer came from the server: an `ApiException` of no other kind, with its cause. */
export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    error.kind === 'transport' &&
    error.cause !== null &&
    error.cause !== undefined
  );
}

/** The full-page failure state of a page that loads data, with its reload button. */
export function PageError(props: { error: unknown; onReload: () => void }): React.ReactElement {
  const s = useS();
  const message = isTransportFailure(props.error)
    ? s.errorTextCheckConnection
    : s.errorTextReloadPage;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.icon}>
        <CustomIcon code={CustomIconCodes.pageError} size={100} color={AppColors.textHint} />
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.button}>
        <FullWidthButton text={s.errorButtonReloadPage} onPressed={props.onReload} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  icon: { width: 100, height: 100, alignSelf: 'center' },
  message: { ...TextStyles.message, margin: 25, textAlign: 'center' },
  button: { paddingHorizontal: 20 },
});
