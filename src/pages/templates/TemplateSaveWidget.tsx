/*
 * Offers to save the current payment as a template. One press runs a fixed chain: validate the
 * form, collect its values, open the save overlay and wait for it to close, then announce the
 * result and reload the shared list. A press during that chain is ignored.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { TemplatesSavePageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { LoadTemplates } from '../../bloc/templates/TemplatesListBloc';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { Notify } from '../../components/Notify';
import type { Services } from '../../models/services/Services';
import { AppColors, TextStyles } from '../../theme/theme';
import { StarIcon } from './template_icons';
import { templatesListBloc } from './template_service';

/** The orange of the star. */
const STAR = '#FF9800';

/**
 * "Save as Template" under a payment form or receipt. A press checks the form
 * (`validate`), takes its values (`getParams`) and opens the save overlay; a
 * saved template is announced and the templates list reloads.
 */
export function TemplateSaveWidget(props: {
  /**
   * Called only after `validate` has returned true, so it may rely on a checked form.
   */
  getParams: () => Promise<Readonly<Record<string, string>>>;
  validate: () => Promise<boolean>;
  service: Services;
  amount: number;
}): React.ReactElement {
  const s = useS();
  // A ref rather than state: it changes at once, so a second press in the same frame already sees
  // it, and no redraw is needed.
  const running = useRef(false);

  const press = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      if ((await props.validate()) !== true) return;
      const params = await props.getParams();
      // Resolves when the overlay closes, so the guard stays set for as long as the overlay is
      // open.
      const saved = await AppNavigator.push(
        Routes.templatesSave,
        new TemplatesSavePageArguments({ params, service: props.service, amount: props.amount }),
      );
      // Closing the overlay with any other result counts as not saved: no notice and no reload.
      if (saved === true) {
        Notify.info(s.templates_paymentSaved);
        templatesListBloc().add(new LoadTemplates());
      }
    } catch (error) {
      // A rejection from `validate`, `getParams` or the push ends here; it is logged and the user
      // can press again.
      Application.log?.warning('the template could not be saved', error);
    } finally {
      // Also runs after the early return for an invalid form; otherwise the button would stay dead
      // after the first failed check.
      running.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void press()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <StarIcon size={22} color={STAR} />
      <Text style={styles.text}>{s.templates_saveWidget}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
  },
  pressed: { backgroundColor: AppColors.ripple },
  text: { ...TextStyles.button, marginLeft: 8 },
});
