import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LoginBloc } from '../../bloc/login/LoginBloc';
import { ENVIRONMENT_SWITCH_TAPS, showEnvChangeDialog } from './environment_switch';

const logo = require('../../../assets/logo/tamso-ovrin-white-big.png');

/** The logo; its twentieth tap opens the server switch, and counting starts again. */
export function Logo(props: { loginBloc: LoginBloc }): React.ReactElement {
  const taps = useRef(0);
  const onTap = () => {
    taps.current += 1;
    if (taps.current < ENVIRONMENT_SWITCH_TAPS) return;
    taps.current = 0;
    void showEnvChangeDialog(props.loginBloc.authenticationBloc);
  };
  return (
    <View style={styles.row}>
      <Pressable testID="login-logo" onPress={onTap} style={styles.box}>
        <Image source={logo} style={styles.image} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: { width: '30%' },
  image: { width: '100%', height: undefined, aspectRatio: 1 },
});
