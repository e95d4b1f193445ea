/*
 * Builds the side menu that the dashboard slides away from, and handles leaving the app. Every
 * entry except "Log out" ends in `push`, which logs a failed navigation; the web pages first pass
 * through `openPage` with addresses from the app configuration. The user block follows the
 * authentication bloc and vanishes when nobody is signed in, while the menu entries stay.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocState } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { HtmlPageScreenArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { ServiceLocator } from '../../base/ServiceLocator';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
} from '../../bloc/authentication/AuthenticationBloc';
import { LineIcon, type LineIconName } from '../../components/icons/LineIcons';
import { AppServices } from '../../base/app_frame/app_services';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { systemUi } from '../../platform/system_ui';
import { AppColors, TextStyles } from '../../theme/theme';

/**
 * The bundler resolves images at build time, so the path must stay a literal.
 */
const avatar = require('../../../assets/avatar.png');

/** The share of the screen's width that the slid dashboard keeps covering. */
const COVERED_FRACTION = 0.2;

/**
 * Tap handlers do not await navigation, so a rejection is caught here and logged if a logger
 * exists.
 */
function push(path: string, args?: object): void {
  AppNavigator.push(path, args).catch((error: unknown) =>
    Application.log?.error('a side menu page could not be opened', error),
  );
}

/** Opens a web page of the app configuration in the in-app web page; nothing without an address. */
function openPage(title: string, url: string | null | undefined): void {
  // Null, undefined and an empty address all stop here, before any route arguments are built.
  if (!url) return;
  push(Routes.htmlPageView, new HtmlPageScreenArguments({ title, url }));
}

/**
 * "Log out" of the side menu: clears the unlock flag and closes the app. Where
 * the platform cannot close an app (iOS, the web build) the app locks instead,
 * so nobody is left on an unlocked dashboard.
 */
export function leaveApp(): void {
  // The flag is cleared before either way out, so it is down both when the app closes and when the
  // fallback lock runs. The result of `closeApp` decides between the two.
  Application.firstRunUnlock = false;
  if (!systemUi().closeApp()) AppServices.lock();
}

/**
 * One row of the menu. The style is a function so that the row can be tinted while pressed; React
 * Native ignores the `false` that the array holds otherwise.
 */
function DrawerMenuButton(props: {
  title: string;
  icon: LineIconName;
  onTap: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="menuitem"
      onPress={props.onTap}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <LineIcon name={props.icon} size={22} color={AppColors.text} />
      <Text style={styles.itemText} numberOfLines={2}>
        {props.title}
      </Text>
    </Pressable>
  );
}

function DrawerUserInformation(): React.ReactElement | null {
  const s = useS();
  // The bloc state drives this block, while the wallet ID is read from the session during render.
  // A change to the session alone does not redraw it.
  const state = useBlocState(ServiceLocator.get(AuthenticationBloc));
  const userProfile = state instanceof AuthenticationAuthenticated ? state.userProfile : null;
  // Returning null also drops the divider below the user lines, so the menu does not start with a
  // stray line.
  if (userProfile === null || userProfile === undefined) return null;
  const { fname, lname } = userProfile.profile;
  return (
    <View testID="drawer-user">
      <View style={styles.user}>
        <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        <View style={styles.userLines}>
          <Text style={styles.userLine}>{`${fname ?? ''} ${lname ?? ''}`}</Text>
          <Text style={styles.userLine}>
            {`${s.accountPage_StatusWalletID}: ${Application.userSession?.walletId ?? 'null'}`}
          </Text>
          <Text style={styles.userLine}>{`+${userProfile.phone ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The side menu under the dashboard: who is signed in, and the pages the dashboard leads to. */
export function DashboardDrawer(): React.ReactElement {
  const s = useS();
  const insets = useSafeAreaInsets();
  // The hook re-renders on rotation, which keeps the right padding in step with the covered strip.
  // At a width of 400 it is 400 × 0.2 + 8 = 88, so titles end before the dashboard's edge.
  const { width } = useWindowDimensions();
  // Without a configuration `docs` is null and `docs?.faq` is undefined. The FAQ and terms rows
  // still show, but tapping them does nothing.
  const docs = Application.appConfig?.url ?? null;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[
        styles.column,
        {
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 16,
          paddingLeft: insets.left + 16,
          paddingRight: width * COVERED_FRACTION + 8,
        },
      ]}
      testID="dashboard-drawer"
    >
      <DrawerUserInformation />
      <DrawerMenuButton
        title={s.leftDrawer_TransactionHistory}
        icon="list"
        onTap={() => push(Routes.transactions)}
        testID={`drawer${Routes.transactions}`}
      />
      <DrawerMenuButton
        title={s.kiosksMap_title}
        icon="pinDrop"
        onTap={() => push(Routes.kiosksMap)}
        testID={`drawer${Routes.kiosksMap}`}
      />
      <DrawerMenuButton
        title={s.leftDrawer_Settings}
        icon="settings"
        onTap={() => push(Routes.appSettings)}
        testID={`drawer${Routes.appSettings}`}
      />
      <DrawerMenuButton
        title={s.leftDrawer_ContactSupport}
        icon="call"
        onTap={() => push(Routes.contacts)}
        testID={`drawer${Routes.contacts}`}
      />
      <View style={styles.divider} />
      <DrawerMenuButton
        title={s.leftDrawer_FAQ}
        icon="questionAnswer"
        onTap={() => openPage(s.leftDrawer_FAQ, docs?.faq)}
      />
      <DrawerMenuButton
        title={s.leftDrawer_Terms}
        icon="info"
        onTap={() => openPage(s.leftDrawer_Terms, docs?.terms)}
      />
      <DrawerMenuButton
        title={s.leftDrawer_About}
        icon="dashboard"
        onTap={() => push(Routes.aboutApp)}
        testID={`drawer${Routes.aboutApp}`}
      />
      <View style={styles.divider} />
      <DrawerMenuButton title={s.leftDrawer_LogOut} icon="exit" onTap={leaveApp} />
    </ScrollView>
  );
}

/**
 * `column` grows to the scroll view's height so that a short menu is centred and a long one
 * scrolls. `flex: 1` on `itemText` keeps a long title inside its row, where it can wrap to its two
 * lines.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center' },
  user: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  userLines: { flex: 1, marginLeft: 12 },
  userLine: { ...TextStyles.body, fontSize: 14, fontWeight: '700', marginVertical: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 8,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  pressed: { backgroundColor: AppColors.ripple },
  itemText: { ...TextStyles.body, flex: 1, marginLeft: 16 },
});
