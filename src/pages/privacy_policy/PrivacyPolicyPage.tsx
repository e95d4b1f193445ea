import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { AppWebView } from '../../platform/web_view';
import { operatorPageCheck } from '../html_page/HtmlPageScreen';

/**
 * The operator's policy document, and Continue to the login page once the user
 * ticks the acceptance box. The acceptance is kept nowhere.
 */
export function PrivacyPolicyPage(): React.ReactElement {
  const s = useS();
  const [agreed, setAgreed] = useState(false);
  const opacity = useRef(new Animated.Value(0.2)).current;
  const address = Application.appConfig?.url?.privacyPolicy ?? null;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: agreed ? 1 : 0.2,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [agreed, opacity]);

  const switchAgreed = (value?: boolean): void => {
    setAgreed((current) => value ?? !current);
  };

  return (
    <PageBackground>
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          {s.acceptPrivacy_title}
        </Text>
      </View>
      <View style={styles.document}>
        {address !== null ? (
          // The first-start document loads with scripts off and no language header of ours.
          <AppWebView
            uri={address}
            scriptsEnabled={false}
            onShouldNavigate={operatorPageCheck(address)}
            style={styles.document}
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            hitSlop={8}
            onPress={() => switchAgreed(!agreed)}
            style={[styles.checkbox, agreed ? styles.checked : null]}
          >
            {agreed ? (
              <Svg width={18} height={18} viewBox="0 0 24 24">
                <Path d="M5 12.5l4.5 4.5L19 7.5" stroke="#fff" strokeWidth={3} fill="none" />
              </Svg>
            ) : null}
          </Pressable>
          <Text style={styles.label} onPress={() => switchAgreed()}>
            {s.acceptPrivacy_checkbox}
          </Text>
        </View>
        <Animated.View style={[styles.fade, { opacity }]} testID="continue-fade">
          <FullWidthButton
            text={s.acceptPrivacy_continue}
            width={Infinity}
            onPressed={
              agreed
                ? () => {
                    AppNavigator.replace(Routes.login).catch(() => undefined);
                  }
                : undefined
            }
          />
        </Animated.View>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: '#fff', fontSize: 20, fontWeight: '500' },
  document: { flex: 1 },
  panel: { padding: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, alignSelf: 'stretch' },
  checkbox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: '#fff',
    borderRadius: 3,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: 'rgba(34, 109, 205, 1)', borderColor: 'rgba(34, 109, 205, 1)' },
  label: { flex: 1, color: '#fff', fontSize: 16 },
  fade: { alignSelf: 'stretch' },
});
