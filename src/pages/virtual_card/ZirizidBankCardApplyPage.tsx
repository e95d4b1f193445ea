/*
 * Shows a partner bank's card with its terms and sends the application for it. The outer component
 * reads the terms from the route and turns an empty text into null; the inner one owns the bloc
 * and does the rest. Null terms put a placeholder on the screen and block the application, both at
 * the button and in `submit`. The bloc's loading state drives the button, while its error and
 * success are handled once, in the listener.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { SuccessPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { Markdown, type MarkdownStyles } from '../../components/markdown/Markdown';
import { Notify } from '../../components/Notify';
import {
  useBlocListener,
  useBlocState,
  useOneRequestAtATime,
  useOwnedBloc,
} from '../../state/react';
import { AppColors, InlineLinkTarget, TextStyles } from '../../theme/theme';
import { PageAppBar } from '../../components/PageAppBar';
import {
  ApplyForCard,
  ZirizidBankCardBloc,
  ZirizidBankCardError,
  ZirizidBankCardLoading,
  ZirizidBankCardSuccess,
} from '../../bloc/virtual_card/ZirizidBankCardBloc';
import { ZirizidBankCard } from '../../components/card_art';

/** Shown while the server sent no terms. */
export const TERMS_PLACEHOLDER = '**Some cool new content is going to be here!**';

/**
 * A link has the same weight as strong text, so the underline is what tells the two apart.
 */
const markdownStyle: MarkdownStyles = {
  body: { ...TextStyles.body },
  paragraph: { ...TextStyles.body, marginTop: 0, marginBottom: 8 },
  strong: { fontWeight: '700' as const },
  link: {
    ...InlineLinkTarget,
    color: AppColors.text,
    fontWeight: '700' as const,
    textDecorationLine: 'underline' as const,
  },
};

/** "/virtual-card/zirizid-bank": the partner bank's card, its terms and the application. */
export function ZirizidBankCardApplyPage(): React.ReactElement {
  const s = useS();
  const { terms } = useRouteArguments(Routes.virtualCardZirizidBank);
  return (
    <PageBackground>
      <PageAppBar title={s.zirizidBank_page_title} />
      <InnerPage terms={terms === '' ? null : terms} />
    </PageBackground>
  );
}

/**
 * Expects null, not an empty text, when there are no terms: its checks compare with null, so an
 * empty text would enable the button.
 */
function InnerPage(props: { terms: string | null }): React.ReactElement {
  const s = useS();
  const bloc = useOwnedBloc(() => new ZirizidBankCardBloc(AppServices.virtualCardRepository));
  const loading = useBlocState(bloc) instanceof ZirizidBankCardLoading;
  // Holds back a second press that comes before the loading state has reached the button.
  const oneAtATime = useOneRequestAtATime(bloc);

  // After an error the page stays as it is, so the user can apply again from the same button.
  useBlocListener(bloc, (next) => {
    if (next instanceof ZirizidBankCardError) Notify.error({ exception: next.error });
    else if (next instanceof ZirizidBankCardSuccess) {
      // The reload is asked for before leaving. Replacing the page then puts the success page
      // where the application was, so going back doesn't return to an application already sent.
      AppServices.reloadDashboard();
      AppNavigator.replace(
        Routes.commonSuccess,
        new SuccessPageArguments({ title: s.zirizidBank_page_title, message: s.zirizidBank_sent }),
      ).catch((error: unknown) =>
        Application.log?.warning('the application success page could not be opened', error),
      );
    }
  });

  // Pressing the button is the agreement, so there is nothing to agree to without terms.
  const submit = (): void =>
    oneAtATime(() => {
      // Same condition as the button's `disabled`, kept here so that the rule holds for a press
      // that reaches `submit` in some other way.
      if (props.terms !== null) bloc.add(new ApplyForCard());
    });

  // The button sits outside the scroll view, so it stays in sight however long the terms are.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ZirizidBankCard />
        <View style={styles.terms}>
          <Markdown style={markdownStyle}>{props.terms ?? TERMS_PLACEHOLDER}</Markdown>
        </View>
      </ScrollView>
      <View style={styles.button}>
        <FullWidthButton
          text={s.zirizidBank_button_apply}
          loading={loading}
          disabled={props.terms === null}
          onPressed={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  terms: { marginTop: 20 },
  button: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10 },
});
