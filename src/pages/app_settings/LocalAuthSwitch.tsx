import React, { useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator } from '../../base/routing/navigation';
import { UnlockApplicationWidgetArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { Application } from '../../config/Application';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/l10n_react';
import { Notify } from '../../components/Notify';
import {
  BiometricErrorCode,
  BiometricsError,
  biometrics,
  type BiometricKind,
} from '../../platform/biometrics';
import { packageInfo, type PlatformKind } from '../../platform/package_info';
import {
  LocalAuthSwitchBloc,
  LocalAuthSwitchTurnOff,
  LocalAuthSwitchTurnOn,
} from '../../bloc/local_auth/LocalAuthSwitchBloc';
import { useBlocState, useOwnedBloc } from '../../state/react';
import { BiometricIcon } from '../local_auth/BiometricIcon';
import { SettingsContainer } from './settings_widgets';
import { AppColors, white } from '../../theme/theme';

/** The switch's text and icon for the platform and the enrolled kinds. */
export function localAuthLabel(
  s: S,
  platform: PlatformKind,
  kinds: readonly BiometricKind[],
): { text: string; icon: 'face' | 'fingerprint' } {
  if (platform === 'ios' && kinds.includes('face')) {
    return { text: s.appSettingsPage_LocalAuth_FaceID, icon: 'face' };
  }
  if (platform === 'ios') return { text: s.appSettingsPage_LocalAuth_TouchID, icon: 'fingerprint' };
  return { text: s.appSettingsPage_LocalAuth_Fingerprint, icon: 'fingerprint' };
}

/** One biometric prompt without the platform's own dialogs; true when the user authenticated. */
async function localAuthenticate(s: S): Promise<boolean> {
  try {
    return await biometrics().authenticate({
      localizedReason: s.localAuthPleaseAuth,
      useErrorDialogs: false,
      cancelLabel: s.popupButton_Cancel,
    });
  } catch (error) {
    const code = error instanceof BiometricsError ? error.code : null;
    if (code === BiometricErrorCode.notEnrolled || code === BiometricErrorCode.passcodeNotSet) {
      Notify.error({
        message:
          packageInfo().platformKind() === 'ios'
            ? s.localAuthPleaseCheckFirst_iOS
            : s.localAuthPleaseCheckFirst,
      });
    }
    Application.log?.debug(`biometric prompt failed: ${String(error)}`);
    return false;
  }
}

/** Opens "/unlock-widget" and waits until it closes; the PIN the server accepted there, or null. */
async function acceptedPin(): Promise<string | null> {
  let pin: string | null = null;
  const args = new UnlockApplicationWidgetArguments({
    // The page closes itself after this; closing the top page here could close the lock.
    onSuccess: (accepted) => {
      pin = accepted;
    },
    showBack: true,
    showForgotPin: false,
  });
  try {
    await AppNavigator.push(Routes.unlockWidget, args);
  } catch {
    return null;
  }
  return pin;
}

/**
 * The biometric unlock switch of the app settings; shown only on a device that
 * can check biometrics. On: the PIN through "/unlock-widget", then the prompt
 * (the system's own while storing, where the store asks), then the PIN is kept. Off: the prompt, then the kept PIN is removed. Touches
 * while a change runs are ignored, so two changes never overlap.
 */
export function LocalAuthSwitch(): React.ReactElement | null {
  const s = useS();
  const bloc = useOwnedBloc(() => new LocalAuthSwitchBloc(AppServices.localAuthRepository));
  const routeKey = useRoute().key;
  const { enabled } = useBlocState(bloc);
  const [kinds, setKinds] = useState<readonly BiometricKind[]>([]);
  const [supported, setSupported] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        if (!(await biometrics().canCheckBiometrics()) || !mounted.current) return;
        const list = await biometrics().getAvailableBiometrics();
        if (!mounted.current) return;
        setKinds(list);
        setSupported(true);
      } catch {
        // A failed check leaves the row hidden.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleBioAuthenticationChanges = async (wanted: boolean): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!wanted) {
        // Removing a kept PIN takes the prompt first.
        if (bloc.pinKept() && !(await localAuthenticate(s))) return;
        bloc.add(new LocalAuthSwitchTurnOff());
      } else {
        const pin = await acceptedPin();
        // Locked meanwhile: no prompt over the lock, and the PIN is not kept.
        if (pin === null || !AppNavigator.isTop(routeKey)) return;
        // Where storing shows the system's prompt, that prompt is the one check.
        if (!bloc.localAuthRepository.promptsOnWrite && !(await localAuthenticate(s))) return;
        bloc.add(new LocalAuthSwitchTurnOn(pin));
      }
      await bloc.settled();
    } finally {
      busy.current = false;
    }
  };

  if (!supported) return null;
  const label = localAuthLabel(s, packageInfo().platformKind(), kinds);
  return (
    <View>
      <View style={styles.divider}>
        <View style={styles.line} />
      </View>
      <SettingsContainer>
        <View style={styles.row}>
          <BiometricIcon kind={label.icon} size={24} color={AppColors.text} />
          <Text style={styles.text}>{label.text}</Text>
          <Switch
            accessibilityLabel={label.text}
            value={enabled}
            onValueChange={(position) => void handleBioAuthenticationChanges(position)}
            thumbColor={AppColors.text}
            trackColor={{ false: white(0.3), true: AppColors.switchOn }}
          />
        </View>
      </SettingsContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 20, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: white(0.12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  text: { flex: 1, color: AppColors.text, fontSize: 16, marginLeft: 10 },
});
