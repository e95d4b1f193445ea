/*
 * Renders the text-only pages around a verification: sent, under way and required. All three are
 * thin wrappers that pass their strings and options to one shared layout. They differ in which
 * optional parts they supply and in what happens when they are left.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator } from '../../base/routing/navigation';
import { FullWidthButton } from '../../components/FullWidthButton';
import { AppIcon } from '../../components/icons/AppIcon';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import { PageAppBar } from '../../components/PageAppBar';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { KycHintBox } from './KycForm';

/**
 * A part that is not passed is not drawn: without `onClose` there is no button, and without
 * `hints` no box. The close button's label is the same for each page, so callers supply only the
 * action.
 */
function StatusPage(props: {
  title: string;
  icon?: React.ReactNode;
  text: string;
  hints?: readonly string[];
  onClose?: () => void;
}): React.ReactElement {
  const s = useS();
  return (
    <PageBackground>
      <PageAppBar title={props.title} />
      <ScrollView contentContainerStyle={styles.centre}>
        {props.icon !== undefined && <View style={styles.icon}>{props.icon}</View>}
        <Text style={styles.text}>{props.text}</Text>
        {props.hints !== undefined && <KycHintBox texts={props.hints} />}
        {props.onClose !== undefined && (
          <FullWidthButton text={s.kycButtonClose} onPressed={props.onClose} width={Infinity} />
        )}
      </ScrollView>
    </PageBackground>
  );
}

/** "/kyc-sent": the submission went through. Leaving it, by its button or back, reloads the dashboard. */
export function KYCSentPage(): React.ReactElement {
  const s = useS();
  // The effect does nothing on mount and only returns a cleanup, which ties the reload to the page
  // going away and not to one particular button. The empty dependency list keeps it to one reload
  // per visit.
  useEffect(() => () => AppServices.reloadDashboard(), []);
  return (
    <StatusPage
      title={s.kycSuccessTitle}
      icon={<AppIcon name="checkCircle" size={96} color={AppColors.positive} />}
      text={s.kycSubmitted}
      hints={[s.kycHintVerificationTime]}
      onClose={() => AppNavigator.pop()}
    />
  );
}

/** "/kyc-verificating": a verification is under way. */
export function KYCInVerificationPage(): React.ReactElement {
  // Closing here just pops the page; the dashboard is not reloaded by it.
  const s = useS();
  return (
    <StatusPage
      title={s.kycVerificationTitle}
      icon={<AppIcon name="timelapse" size={96} />}
      text={s.kycVerification}
      hints={[s.kycHint, s.kycHintVerificationTime]}
      onClose={() => AppNavigator.pop()}
    />
  );
}

/** "/kyc-required": the account has to be verified first. */
export function KycRequiredPage(): React.ReactElement {
  // Passes no `onClose`, so the page has no button of its own and is left through the app bar or
  // system back.
  const s = useS();
  return <StatusPage title={s.kycTitle} text={s.kycHint} />;
}

/**
 * `flexGrow` lets short content fill the screen and sit in its middle, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: Layout.pagePadding, gap: 20 },
  icon: { alignItems: 'center' },
  text: { ...TextStyles.message, textAlign: 'center' },
});
