/*
 * Shows one row per entry of Config.languages and a Continue button that leads on to the splash
 * route. A tap on a row flows through onTap, which updates the local selection and passes the same
 * value to the application's language handler. The selection drives the rest of the page: which
 * row is marked, whether the button is faded in and whether it has an action at all. Continue
 * hands over to the splash page and then asks the authentication bloc to start.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { ServiceLocator } from '../../base/ServiceLocator';
import { AppStarted, AuthenticationBloc } from '../../bloc/authentication/AuthenticationBloc';
import { FullWidthButton } from '../../components/FullWidthButton';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { Config } from '../../config/Config';
import { AppIcon } from '../../components/icons/AppIcon';
import { useS } from '../../generated/l10n_react';
import { AppColors, black } from '../../theme/theme';

const SELECTED = AppColors.selection;
const DIVIDER = AppColors.surfaceDivider;
/**
 * The row with this code is drawn without a divider, so it has to be the last entry of
 * Config.languages for the line to be missing at the bottom of the box.
 */
const LAST_CODE = 'zh';

function CheckCircleIcon(): React.ReactElement {
  return (
    <AppIcon
      name="checkCircle"
      size={25}
      color={SELECTED}
      cut={AppColors.surface}
      label="selected"
    />
  );
}

/** The first-start language choice: each tap switches and stores the language. */
export function SetLanguagePage(): React.ReactElement {
  const s = useS();
  // Null means that no row is marked; it also hides the button and takes away its action.
  const [selected, setSelected] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;

  // Runs on mount and after each change of selection. On mount the target is 0 and the value is
  // already 0, so nothing visibly moves. Moving the mark from one row to another animates from 1
  // to 1.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: selected === null ? 0 : 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    // A quick second tap stops the running fade before the next one starts from the opacity
    // reached so far.
    return () => fade.stop();
  }, [selected, opacity]);

  const onTap = (code: string): void => {
    // A tap on the marked row clears it: with "km" selected, "km" gives null and "zh" gives "zh".
    const next = selected === code ? null : code;
    setSelected(next);
    // The handler may be unset, and a rejected language change is swallowed so that it does not
    // surface as an unhandled rejection; the row stays marked either way.
    Application.onAppLanguageChanged?.(next)?.catch(() => undefined);
  };

  const submit = (): void => {
    // The navigation is not awaited, so the start event is added in the same tap.
    AppNavigator.replace(Routes.splash).catch(() => undefined);
    ServiceLocator.get(AuthenticationBloc).add(new AppStarted());
  };

  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box}>
          {[...Config.languages].map(([code, name]) =>
            buildMenuItem(code, name, code === LAST_CODE, code === selected, onTap),
          )}
        </View>
        <Animated.View style={{ opacity }} testID="continue-fade">
          <FullWidthButton
            text={s.acceptPrivacy_continue}
            onPressed={selected !== null ? submit : undefined}
          />
        </Animated.View>
      </ScrollView>
    </PageBackground>
  );
}

/**
 * Called as a plain function inside map, not rendered as a component, so the key has to sit on the
 * View it returns and no hooks may be used here.
 */
function buildMenuItem(
  code: string,
  name: string,
  isLast: boolean,
  isSelected: boolean,
  onTap: (code: string) => void,
): React.ReactElement {
  return (
    <View
      key={code}
      testID={`language-${code}`}
      style={[styles.row, { borderBottomColor: isLast ? 'transparent' : DIVIDER }]}
    >
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected: isSelected }}
        aria-checked={isSelected}
        android_ripple={{ color: black(0.1) }}
        onPress={() => onTap(code)}
        style={styles.tap}
      >
        <Text style={[styles.name, isSelected ? styles.nameSelected : null]}>{name}</Text>
        {isSelected ? <CheckCircleIcon /> : <View style={styles.spacer} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  box: {
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 20,
  },
  row: { borderBottomWidth: 1, borderStyle: 'solid' },
  tap: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  name: { flex: 1, color: AppColors.surfaceText, fontWeight: '400', fontSize: 16 },
  nameSelected: { color: SELECTED, fontWeight: '700' },
  spacer: { width: 10, height: 25 },
});
