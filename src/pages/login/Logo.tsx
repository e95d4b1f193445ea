import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LoginBloc } from '../../bloc/login/LoginBloc';
import { BrandLogo } from '../../components/brand/Brand';
import { ENVIRONMENT_SWITCH_TAPS, showEnvChangeDialog } from './environment_switch';

/** The mark's size: from the screen's width, within 64 and 104 points. */
export function loginMarkSize(screenWidth: number): number {
  return Math.round(Math.min(104, Math.max(64, screenWidth * 0.22)));
}

/** The logo; its twentieth tap opens the server switch, and counting starts again. */
export function Logo(props: { loginBloc: LoginBloc }): React.ReactElement {
  const taps = useRef(0);
  const size = loginMarkSize(useWindowDimensions().width);
  const onTap = () => {
    taps.current += 1;
    if (taps.current < ENVIRONMENT_SWITCH_TAPS) return;
    taps.current = 0;
    void showEnvChangeDialog(props.loginBloc.authenticationBloc);
  };
  return (
    <View style={styles.row}>
      <Pressable testID="login-logo" onPress={onTap}>
        <BrandLogo size={size} layout="stacked" label="Tamso Wallet" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: 32 },
});
