import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useS } from '../generated/l10n_react';
import { TextStyles } from '../theme/theme';
import { FullWidthButton } from './FullWidthButton';

/** The end row of a paged list whose later page failed: why, and a button that asks it again. */
export function ListRetryRow(props: { onRetry: () => void; testID?: string }): React.ReactElement {
  const s = useS();
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.text}>{s.errorTextReloadPage}</Text>
      <FullWidthButton text={s.errorButtonReloadPage} onPressed={props.onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 20 },
  text: { ...TextStyles.message, textAlign: 'center', marginBottom: 12 },
});
