/*
 * Renders a controlled check box with its label and a link that opens the terms page. The
 * component keeps no tick state: a press on the box or the label passes the opposite value to the
 * parent, which must hand it back through `value` for the tick to change. The link works on its
 * own, even while the check box is disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../base/routing/navigation';
import { HtmlPageArguments } from '../models/route_arguments';
import { Routes } from '../base/routing/routes';
import { Application } from '../config/Application';
import { useS } from '../generated/l10n_react';
import { AppColors } from '../theme/theme';

/** The accept-the-terms row: a check box, "I accept" and the link to the terms page. */
export function AgreeTerms(props: {
  value: boolean;
  /**
   * Leaving this out or passing null disables both the box and the label.
   */
  onChanged?: ((value: boolean) => void) | null;
}): React.ReactElement {
  const s = useS();
  const { value, onChanged } = props;
  const enabled = onChanged !== undefined && onChanged !== null;
  const toggle = () => onChanged?.(!value);
  const openTerms = () => {
    // The push is not awaited, and the catch keeps a failed navigation from becoming an unhandled
    // rejection.
    void AppNavigator.push(
      Routes.commonHtml,
      new HtmlPageArguments({
        url: Application.appConfig?.url?.terms ?? '',
        title: s.terms_button,
      }),
    ).catch(() => undefined);
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={s.terms_iAccept}
        accessibilityState={{ checked: value, disabled: !enabled }}
        aria-checked={value}
        aria-disabled={!enabled}
        disabled={!enabled}
        hitSlop={8}
        onPress={toggle}
        style={[styles.box, value && styles.boxTicked, !enabled && styles.boxDisabled]}
      >
        {value && <Text style={styles.tick}>✓</Text>}
      </Pressable>
      <Text style={styles.accept} onPress={enabled ? toggle : undefined}>
        {s.terms_iAccept}
      </Text>
      <View style={styles.gap} />
      <Pressable accessibilityRole="link" onPress={openTerms}>
        <Text style={styles.link}>{s.terms_button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box is 18 wide; with the hitSlop of 8 on each side its touch area is 34 by 34, which fits
 * inside the margin of 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    margin: 12,
    borderWidth: 2,
    borderColor: AppColors.text,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.surface },
  boxDisabled: { opacity: 0.38 },
  tick: { color: AppColors.onSurface, fontSize: 13, lineHeight: 14, fontWeight: '700' },
  accept: { flex: 1, color: AppColors.text },
  gap: { width: 5 },
  link: {
    color: AppColors.text,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
});
