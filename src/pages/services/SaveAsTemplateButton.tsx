/*
 * Renders a pressable star-and-label row that hands the current form over to the template save
 * route. One press runs in strict order: the caller's `validate`, then its `getParams`, then the
 * push. The service and amount come from the props of the last render, while the params are
 * collected at press time.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { TemplatesSavePageArguments } from '../../base/routing/route_arguments';
import { Routes } from '../../base/routing/routes';
import { useS } from '../../generated/l10n_react';
import type { Services } from '../../models/services/Services';
import { TextStyles } from '../../theme/theme';
import { StarIcon } from './service_widgets';

const STAR = '#FF9800';

/**
 * "Save as Template": when `validate` allows it, opens the save overlay "/templates/save"
 * with the fields `getParams` gives, the service and the amount.
 */
export function SaveAsTemplateButton(props: {
  service: Services;
  amount: number;
  validate: () => Promise<boolean>;
  getParams: () => Promise<Record<string, string>>;
}): React.ReactElement {
  const s = useS();
  const press = async (): Promise<void> => {
    if (!(await props.validate())) return;
    // Collected after validation has passed, so a refused form neither gathers fields nor
    // navigates.
    const params = await props.getParams();
    // A rejected push ends here quietly, because `onPress` discards the promise and nobody else
    // would handle it.
    await AppNavigator.push(
      Routes.templatesSave,
      new TemplatesSavePageArguments({ params, service: props.service, amount: props.amount }),
    ).catch(() => undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void press()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <StarIcon color={STAR} />
      <Text style={styles.text}>{s.templates_saveWidget}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  pressed: { opacity: 0.6 },
  text: { ...TextStyles.button, marginLeft: 8 },
});
