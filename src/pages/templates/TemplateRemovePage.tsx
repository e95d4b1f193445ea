/*
 * Asks for confirmation over the calling page and deletes the template through a bloc of its own.
 * "Yes" sends the event, and the bloc's states then drive the spinner, the buttons and the
 * closing. The answer travels back as the pop result: true after a deletion, false for "No", and
 * no value when the dialog is dismissed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  DeleteTemplate,
  TemplatesDeleteBloc,
  TemplatesDeleteError,
  TemplatesDeleteLoading,
  TemplatesDeleteSuccess,
} from '../../bloc/templates/TemplatesDeleteBloc';
import { AppDialog } from '../../components/AppDialog';
import { Spinner } from '../../components/LoadingIndicator';
import { useS } from '../../generated/l10n_react';
import { Notify } from '../../components/Notify';
import type { Templates } from '../../models/templates/Templates';
import { AppColors, TextStyles } from '../../theme/theme';
import { OverlayFrame } from './overlay_frame';

/** "/templates/delete": asks, then deletes; closes with true once deleted, false when declined. */
export function TemplateRemovePage(): React.ReactElement {
  const s = useS();
  // The cast checks nothing at run time; whoever pushes this route must supply a real template.
  const template = useRouteArguments(Routes.templatesDelete).template as Templates;
  const bloc = useOwnedBloc(() => new TemplatesDeleteBloc(AppServices.templatesRepository));
  const loading = useBlocState(bloc) instanceof TemplatesDeleteLoading;

  useBlocListener(bloc, (next) => {
    // Only success closes the page. After an error the state is no longer loading, so the buttons
    // come back and the user can try again or decline.
    if (next instanceof TemplatesDeleteSuccess) AppNavigator.pop(true);
    else if (next instanceof TemplatesDeleteError)
      Notify.error({ message: s.templates_deleteError });
  });

  const remove = (): void => {
    // A second tap can land before the redraw removes the buttons; without this check it would
    // send a second delete.
    if (bloc.isBusy) return;
    // Without an id there is nothing to delete by, so the user sees the same error and no event is
    // sent.
    if (template.id === null) {
      Notify.error({ message: s.templates_deleteError });
      return;
    }
    bloc.add(new DeleteTemplate(template.id));
  };

  // While the delete runs the dialog has no buttons and cannot be dismissed, so it stays open
  // until the result arrives.
  return (
    <OverlayFrame darken={false}>
      <AppDialog
        content={
          <View>
            <Text style={styles.content}>{s.templates_deleteTitle}</Text>
            {loading ? (
              <View style={styles.ring}>
                <Spinner color={AppColors.accent} />
              </View>
            ) : null}
          </View>
        }
        dismissible={!loading}
        onDismiss={() => AppNavigator.pop()}
        buttons={
          loading
            ? []
            : [
                { text: s.no, onPress: () => AppNavigator.pop(false) },
                { text: s.yes, onPress: remove },
              ]
        }
      />
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  content: { ...TextStyles.surfaceBody, marginBottom: 16 },
  ring: { width: 30, height: 30, alignSelf: 'flex-end' },
});
