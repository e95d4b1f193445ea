/*
 * Renders the signed-in user's profile together with a look chosen from the verification status,
 * and offers the identity verification while that status is not 1. The profile comes from the
 * authentication bloc's state first and from Application's cached copy second. When neither has
 * one, an effect asks AppServices to load it, and a small load state decides between spinner and
 * error. The loaded value is not taken from the promise: it reaches the page through the bloc
 * state or the cache, both read again on a render.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { ServiceLocator } from '../../base/ServiceLocator';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
} from '../../bloc/authentication/AuthenticationBloc';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageLoadingIndicator, Spinner } from '../../components/LoadingIndicator';
import { PageError } from '../../components/PageError';
import { AppServices } from '../../base/app_frame/app_services';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_react';
import { UserProfile } from '../../models/UserProfile';
import { PageAppBar } from '../../components/PageAppBar';
import { SettingsIcon } from '../app_settings/settings_icons';
import { AppColors, white } from '../../theme/theme';

const avatar = require('../../../assets/avatar.png');

const green = AppColors.positive;
const yellow = AppColors.warning;
const red = AppColors.negative;

/**
 * Maps the status to text, colour and mark. Only 1 and 0 have a branch of their own; any other
 * value, null included, ends in the red unverified look, so a status of 2 and a missing one read
 * the same.
 */
function statusLook(
  s: S,
  status: number | null,
): { text: string; colour: string; mark: React.ReactNode } {
  if (status === 1) {
    return {
      text: s.accountPage_StatusVerified,
      colour: green,
      mark: <SettingsIcon name="checkCircle" size={20} color={green} />,
    };
  }
  // The strict comparison keeps 0 apart from null. A plain falsy test would show a profile without
  // a status as being verified.
  if (status === 0) {
    return {
      text: s.accountPage_StatusVerificating,
      colour: yellow,
      mark: (
        <View style={styles.ring}>
          <Spinner color={yellow} size={18} />
        </View>
      ),
    };
  }
  return {
    text: s.accountPage_StatusUnverified,
    colour: red,
    mark: <SettingsIcon name="error" size={20} color={red} />,
  };
}

/**
 * One test, status !== 1, governs both the remark and the upgrade button, so they appear and
 * vanish together. The button is a sibling of the ScrollView and therefore stays in place while
 * the profile scrolls. The name line needs just one of the two names: a missing one becomes an
 * empty string but its space stays, so fname "Sok" with a null lname gives "Sok " after the label.
 */
function ProfileList(props: { s: S; userProfile: UserProfile }): React.ReactElement {
  const { s, userProfile } = props;
  const { status, fname, lname } = userProfile.profile;
  const look = statusLook(s, status);
  return (
    <>
      <ScrollView contentContainerStyle={styles.list}>
        <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        {fname !== null || lname !== null ? (
          <Text style={styles.line}>{`${s.accountPage_Name}: ${fname ?? ''} ${lname ?? ''}`}</Text>
        ) : null}
        <Text style={styles.line}>
          {`${s.accountPage_StatusWalletID}: ${Application.userSession?.walletId ?? ''}`}
        </Text>
        <Text style={styles.line}>{`+${userProfile.phone ?? ''}`}</Text>
        <View style={styles.statusRow}>
          <Text style={styles.line}>{`${s.accountPage_Status}: `}</Text>
          {look.mark}
          <Text style={[styles.status, { color: look.colour }]} numberOfLines={1}>
            {look.text.toUpperCase()}
          </Text>
        </View>
        <View style={styles.divider} />
        {status !== 1 ? (
          <>
            <Text style={styles.heading}>{s.accountPage_Remark}</Text>
            <Text style={styles.remark}>{s.accountPage_RemarkText}</Text>
          </>
        ) : null}
      </ScrollView>
      {status !== 1 ? (
        <View style={styles.button}>
          <FullWidthButton
            text={s.accountPage_UpgradeButton}
            onPressed={() => {
              // The push returns a promise that nobody awaits here, so its rejection is caught and
              // logged instead of surfacing as an unhandled one.
              AppNavigator.push(Routes.kycVerification).catch((error: unknown) =>
                Application.log?.error('the identity verification could not be opened', error),
              );
            }}
          />
        </View>
      ) : null}
    </>
  );
}

/** Loading the profile that the authentication state does not carry yet. */
type ProfileLoad = { kind: 'idle' } | { kind: 'loading' } | { kind: 'failed'; error: unknown };

/**
 * "/account-settings": the holder's profile and verification status, following
 * the authentication state. Without a profile in that state it shows the cached
 * one, or loads it (spinner, then the page error with a retry on a failure).
 */
export function AccountSettingsPage(): React.ReactElement {
  const s = useS();
  const state = useBlocState(ServiceLocator.get(AuthenticationBloc));
  const authenticated = state instanceof AuthenticationAuthenticated;
  // The state's profile wins over the cached one. Outside the authenticated state the result is
  // null even if a profile is still cached, so no old profile is shown after signing out.
  const userProfile = authenticated ? (state.userProfile ?? cachedProfile()) : null;
  const [load, setLoad] = useState<ProfileLoad>({ kind: 'idle' });
  // Its value is never displayed. Raising it changes the effect's dependencies, which is what
  // makes a retry run while needsLoad stays true.
  const [attempt, setAttempt] = useState(0);
  const needsLoad = authenticated && userProfile === null;

  useEffect(() => {
    if (!needsLoad) return undefined;
    // Belongs to this run of the effect alone. If the page closes, a retry starts or a profile
    // arrives by another way, the cleanup clears it and a late answer no longer touches the load
    // state.
    let live = true;
    setLoad({ kind: 'loading' });
    AppServices.getUserProfile().then(
      () => {
        if (live) setLoad({ kind: 'idle' });
      },
      (error: unknown) => {
        if (live) setLoad({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [needsLoad, attempt]);

  // The order matters. A known profile hides any load state, and the failure is tested before
  // needsLoad because needsLoad is still true after a failed load; the other way round the spinner
  // would cover the error.
  let body: React.ReactNode = null;
  if (userProfile !== null) body = <ProfileList s={s} userProfile={userProfile} />;
  else if (load.kind === 'failed') {
    body = <PageError error={load.error} onReload={() => setAttempt((n) => n + 1)} />;
  } else if (needsLoad) body = <PageLoadingIndicator />;
  return (
    <PageBackground>
      <PageAppBar title={s.accountPage_Title} />
      {body}
    </PageBackground>
  );
}

/**
 * Anything in the cache that is not a UserProfile instance counts as no cache, which leads to a
 * load.
 */
function cachedProfile(): UserProfile | null {
  const cached = Application.userProfile;
  return cached instanceof UserProfile ? cached : null;
}

/**
 * The components above read this constant while rendering, after the module has been evaluated, so
 * it can stand below them.
 */
const styles = StyleSheet.create({
  list: { padding: 20 },
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginBottom: 20 },
  line: { color: AppColors.text, fontSize: 16, marginBottom: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  status: { fontSize: 16, marginLeft: 6, marginBottom: 10, flexShrink: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: white(0.24),
    marginVertical: 10,
  },
  heading: { color: AppColors.text, fontSize: 18, fontWeight: '500', marginBottom: 8 },
  remark: { color: AppColors.text, fontSize: 14, lineHeight: 20 },
  button: { padding: 20 },
});
