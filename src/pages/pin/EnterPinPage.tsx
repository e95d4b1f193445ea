import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator } from '../../base/routing/navigation';
import { BiometricRelease } from '../../bloc/local_auth/biometric_release';
import { Routes } from '../../base/routing/routes';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import { PinCode } from '../../widgets/pin_code/PinCode';
import { PinAppBar } from '../unlock/PinAppBar';
import { AppColors } from '../../theme/theme';

/**
 * "/pin": asks for the PIN before a signed operation and returns it as text,
 * typed or released by biometrics; nothing when left by back. It checks nothing.
 */
export function EnterPinPage(): React.ReactElement {
  const s = useS();
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [release] = useState(() => new BiometricRelease(AppServices.localAuthRepository));
  // Set once the page closes or is removed: a second hand-on must not close the opener.
  const closed = useRef(false);

  const pinProvided = (pin: string): void => {
    if (closed.current) return;
    closed.current = true;
    // This page closes itself, by its key: never whatever page has come on top of it.
    AppNavigator.close(routeKey, pin);
  };
  /** A released PIN counts only while this page is open and shown (not under the lock). */
  const stillWanted = (): boolean => !closed.current && AppNavigator.isTop(routeKey);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      closed.current = true;
    });
    return () => {
      unsubscribe();
      closed.current = true;
    };
  }, [navigation]);

  useEffect(() => {
    void release.release(s.localAuthPleaseAuth, stillWanted, s.popupButton_Cancel).then((pin) => {
      if (pin !== null && stillWanted()) pinProvided(pin);
    });
    // One biometric attempt per opening, right after the first frame.
  }, []);

  return (
    <PageBackground>
      <View style={[styles.page, { paddingTop: top }]}>
        <PinAppBar
          title={s.unlockAppTitle}
          onBack={AppNavigator.canPop() ? () => AppNavigator.close(routeKey) : null}
        />
        <ScrollView contentContainerStyle={styles.list}>
          <Text style={styles.prompt}>{s.payEnterPin}</Text>
          <PinCode pinLength={4} onCompleted={pinProvided} />
        </ScrollView>
      </View>
    </PageBackground>
  );
}

/** Opens "/pin" and completes with the PIN, or null when the user left without one. */
export async function askForPin(): Promise<string | null> {
  const result = await AppNavigator.push(Routes.pin);
  return typeof result === 'string' ? result : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  prompt: { color: AppColors.text, textAlign: 'center', fontSize: 16, marginBottom: 20 },
});
