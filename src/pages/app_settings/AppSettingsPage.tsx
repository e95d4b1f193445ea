/*
 * Lists the app's settings as rows and sends each touch on to the part that does the work. The
 * page itself holds a single piece of state, whether the language sheet is open, and hands the
 * sheet that flag and a callback to close it. A chosen language goes to Application's handler, the
 * PIN change to the navigator and a forgotten PIN to AppServices.logout. The biometric switch
 * keeps its own state and takes nothing from the page.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { Config } from '../../config/Config';
import { useS } from '../../generated/l10n_react';
import { PageAppBar } from '../../components/PageAppBar';
import { LocalAuthSwitch } from './LocalAuthSwitch';
import { SettingsIcon, type SettingsIconName } from './settings_icons';
import { SettingsContainer } from './settings_widgets';
import { AppColors, black, white } from '../../theme/theme';
import { useClosesWithPage } from '../../platform/page_visibility';

/**
 * The title takes all the free width, which pushes whatever is passed as trailing to the right
 * edge. The whole row is the touch target, trailing part included.
 */
function SettingsRow(props: {
  icon: SettingsIconName;
  title: string;
  trailing: React.ReactNode;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row}>
      <SettingsIcon name={props.icon} />
      <Text style={styles.rowTitle}>{props.title}</Text>
      {props.trailing}
    </Pressable>
  );
}

/** The sheet of the offered languages; a tap changes the app's language and closes it. */
function LanguageSheet(props: { visible: boolean; onClose: () => void }): React.ReactElement {
  // Starts the language change without waiting for it, so the sheet closes at once and a failure
  // is only logged. With no handler registered the optional call skips the rest of the chain,
  // catch included, and the tap merely closes the sheet.
  const choose = (code: string): void => {
    Application.onAppLanguageChanged?.(code).catch((error: unknown) =>
      Application.log?.error('the language could not be changed', error),
    );
    props.onClose();
  };
  const s = useS();
  // A Modal is drawn above the app and not inside its page, so its visibility follows this hook,
  // which gets the page's flag and the callback that resets it, rather than the bare prop.
  const visible = useClosesWithPage(props.visible, props.onClose);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={props.onClose}>
      <Pressable accessibilityLabel={s.buttonClose} style={styles.scrim} onPress={props.onClose} />
      <View style={styles.sheet}>
        {[...Config.languages].map(([code, name]) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            onPress={() => choose(code)}
            style={styles.sheetRow}
          >
            <Text style={styles.sheetText}>{name}</Text>
            <SettingsIcon name="arrowRight" color={AppColors.onSurface} />
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/** "/app-settings": the language, Change PIN, Forgot PIN and the biometric switch. */
export function AppSettingsPage(): React.ReactElement {
  const s = useS();
  const [sheetOpen, setSheetOpen] = useState(false);

  const showLanguageSwitcher = (): void => setSheetOpen(true);

  // Application.language is read during the render, so the row shows a new code once the page
  // renders again; closing the sheet is one such render.
  return (
    <PageBackground>
      <PageAppBar title={s.appSettingsPage_Title} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsContainer>
          <SettingsRow
            icon="language"
            title={s.settings_language}
            trailing={<Text style={styles.code}>{Application.language.toUpperCase()}</Text>}
            onPress={showLanguageSwitcher}
          />
        </SettingsContainer>
        <View style={styles.gap} />
        <View style={styles.divider} />
        <SettingsContainer>
          <SettingsRow
            icon="lock"
            title={s.appSettingsPage_ChangePin}
            trailing={<SettingsIcon name="forward" />}
            onPress={() => {
              // Caught for the log, since onPress does not wait for the promise and a failed
              // navigation would otherwise be an unhandled rejection.
              AppNavigator.push(Routes.changePin).catch((error: unknown) =>
                Application.log?.error('the PIN change could not be opened', error),
              );
            }}
          />
          <View style={styles.thinLine} />
          <SettingsRow
            icon="lockOpen"
            title={s.appSettingsPage_ForgotPin}
            trailing={<SettingsIcon name="forward" />}
            onPress={() => AppServices.logout()}
          />
        </SettingsContainer>
        <LocalAuthSwitch />
      </ScrollView>
      <LanguageSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </PageBackground>
  );
}

/**
 * The rows use minHeight, not height, so that they can grow with larger text. The scrim's flex of
 * 1 fills the space the sheet leaves free, which makes a touch anywhere above the sheet close it.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  rowTitle: { flex: 1, color: AppColors.text, fontSize: 16, marginLeft: 16 },
  code: { color: AppColors.text, fontSize: 16 },
  gap: { height: 10 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: white(0.12),
    marginVertical: 10,
  },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: white(0.2) },
  scrim: { flex: 1, backgroundColor: black(0.5) },
  sheet: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 8,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  sheetText: { flex: 1, color: AppColors.onSurface, fontSize: 16 },
});
