/*
 * Asks for a template name in a boxed field, pre-filled from the service in the route arguments,
 * and saves it together with the amount and params that came with it. The save button adds an
 * event to a bloc the page owns, and the bloc's states come back by two ways: useBlocState redraws
 * the form, while useBlocListener closes the page or shows a toast. Success pops the route with
 * true, and cancel pops it with no value. An error leaves the page open with the typed name in
 * place, so the user can press save again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  SaveTemplate,
  TemplatesSaveBloc,
  TemplatesSaveError,
  TemplatesSaveLoading,
  TemplatesSaveSuccess,
} from '../../bloc/templates/TemplatesSaveBloc';
import { Form, useFormController } from '../../components/Form';
import { Spinner } from '../../components/LoadingIndicator';
import { TextFormFieldBoxed } from '../../components/TextFormFieldBoxed';
import { useS } from '../../generated/l10n_react';
import { AppHelper } from '../../helpers/AppHelper';
import { TextEditingController } from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import type { Services } from '../../models/services/Services';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { OverlayFrame } from './overlay_frame';

/** "/templates/save": names and saves a template; closes with true once saved. */
export function TemplatesSavePage(): React.ReactElement {
  const s = useS();
  const args = useRouteArguments(Routes.templatesSave);
  const service = args.service as Services;
  const bloc = useOwnedBloc(() => new TemplatesSaveBloc(AppServices.templatesRepository));
  // The initializer runs on the first render only, so one controller and the text typed into it
  // survive the redraws between loading and idle. A service without a name starts with an empty
  // field, which the validator refuses.
  const [name] = useState(() => new TextEditingController(service.name ?? ''));
  const form = useFormController();
  const state = useBlocState(bloc);
  const loading = state instanceof TemplatesSaveLoading;

  // Pop and toast must happen once per state change. Done while rendering, they would be repeated
  // by a redraw in the same state.
  useBlocListener(bloc, (next) => {
    if (next instanceof TemplatesSaveSuccess) AppNavigator.pop(true);
    else if (next instanceof TemplatesSaveError) Notify.error({ exception: next.error });
  });

  const cancel = async (): Promise<void> => {
    await AppHelper.hideKeyboard();
    AppNavigator.pop();
  };

  const save = async (): Promise<void> => {
    // While the bloc is busy the validators are not even run. An empty name fails validate(),
    // which puts the required message on the field, and nothing is sent.
    if (bloc.isBusy || !form.validate()) return;
    await AppHelper.hideKeyboard();
    // A service without an id is sent as 0.
    bloc.add(new SaveTemplate(name.text, service.id ?? 0, args.amount, args.params));
  };

  return (
    <OverlayFrame>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.dialog}
        keyboardShouldPersistTaps="handled"
      >
        <Form controller={form}>
          <TextFormFieldBoxed
            controller={name}
            label={s.templates_fieldName}
            enabled={!loading}
            validator={(text) => (text === '' ? s.validation_Required : null)}
          />
        </Form>
        <View style={styles.buttons}>
          {loading ? (
            <View style={styles.ring}>
              <Spinner color={AppColors.text} />
            </View>
          ) : (
            <>
              <TextButton text={s.popupButton_Cancel} onPress={() => void cancel()} />
              <TextButton text={s.save} onPress={() => void save()} />
            </>
          )}
        </View>
      </ScrollView>
    </OverlayFrame>
  );
}

function TextButton(props: { text: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * flexGrow 0 keeps the scroll view no taller than its content, so the frame can centre it. The
 * button row has the same minimum height of 44 as its buttons, so it does not collapse when the
 * 30-point spinner replaces them.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, width: '100%', maxWidth: Layout.maxContentWidth },
  dialog: { padding: 16, borderRadius: Layout.radius, backgroundColor: AppColors.primary },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    minHeight: 44,
  },
  ring: { width: 30, height: 30 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
  },
  pressed: { backgroundColor: AppColors.ripple },
  buttonText: { ...TextStyles.button, textTransform: 'uppercase' },
});
