/*
 * Draws the dashboard's bar and content and keeps the unread count fresh. Mounting requests a
 * load, and the state of the shared `DashboardBloc` then selects the spinner, the error page or
 * the content. Each successful load or count answer arms a timer that asks the count bloc again,
 * which keeps the polling going. The module-level `liveScreens` counts mounted instances, so one
 * screen leaving does not reset the bloc under another. The bell and the developer toggle follow
 * app-wide notifiers instead of the bloc.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  NotificationsCountBloc,
  NotificationsCountReady,
  RefreshNotificationCount,
} from '../../bloc/notifications/NotificationsCountBloc';
import { LineIcon, UnreadDot } from '../../components/icons/LineIcons';
import { PageLoadingIndicator } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { AppServices } from '../../base/app_frame/app_services';
import { Application } from '../../config/Application';
import { Config } from '../../config/Config';
import { useS } from '../../generated/l10n_react';
import { useTimeout } from '../../helpers/use_interval';
import type { ValueNotifier } from '../../helpers/ValueNotifier';
import { TemplatesWidget } from '../templates/TemplatesWidget';
import { LastTransactions } from '../transactions/TransactionRow';
import { AppColors, black, Layout, TextStyles } from '../../theme/theme';
import {
  DashboardBloc,
  DashboardError,
  DashboardLoading,
  DashboardSuccess,
  LoadDashboard,
  ResetDashboard,
} from '../../bloc/dashboard/DashboardBloc';
import { CardCarousel } from './widgets/CardCarousel';
import { DashboardFastActions, DashboardSupportButton } from './widgets/DashboardFastActions';

/** The unread count is asked for again this long after each dashboard load or count answer. */
export const COUNT_POLL_MS = 20_000;

/** Dashboard screens alive now: the last one to go resets the app-wide machine. */
let liveScreens = 0;

/**
 * Ties a notifier to React rendering. `subscribe` has to return its own unsubscribe function, and
 * `value` must stay identical until it really changes, because React compares snapshots and
 * renders again whenever they differ.
 */
function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (cb) => notifier.subscribe(cb),
    () => notifier.value,
    () => notifier.value,
  );
}

/**
 * Failures are logged here because the press handlers do not wait for the navigation.
 */
function push(path: string): void {
  AppNavigator.push(path).catch((error: unknown) =>
    Application.log?.error('a page of the dashboard could not be opened', error),
  );
}

/** The development server's marker: flips the tinted background, fading to 0.3 while off. */
function DeveloperToggle(): React.ReactElement {
  const tinted = useNotifier(Application.debugModeBackgroundTinted);
  // The ref keeps one animated value across renders. It starts at the opacity of the current
  // setting, so the marker does not fade when it first appears.
  const opacity = useRef(new Animated.Value(tinted ? 1 : 0.3)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: tinted ? 1 : 0.3,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [opacity, tinted]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: tinted }}
      accessibilityLabel="Development server"
      hitSlop={8}
      style={styles.action}
      onPress={() => {
        // Only the shared notifier is written. The new value comes back through `useNotifier`, so
        // the marker and other followers of the notifier cannot disagree.
        Application.debugModeBackgroundTinted.value = !tinted;
      }}
    >
      <Animated.View style={[styles.devDot, { opacity }]} />
    </Pressable>
  );
}

function Bell(): React.ReactElement {
  const s = useS();
  // The count decides three things together. At 0 the icon is hollow, there is no dot and the
  // label is the bare title; at 3 the icon is filled, the dot shows and the label ends in "(3)",
  // which tells screen readers what the dot shows only by colour.
  const count = useNotifier(Application.notificationsCountNotifier);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${s.notifications_title} (${count})` : s.notifications_title}
      hitSlop={6}
      style={styles.action}
      onPress={() => push(Routes.notifications)}
      testID="dashboard-bell"
    >
      <LineIcon name="bell" size={24} color={AppColors.text} filled={count > 0} />
      {count > 0 ? (
        <View style={styles.unread} testID="dashboard-unread">
          <UnreadDot size={10} color="#FF9800" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The top inset is added as padding so that the buttons clear the status bar. The title takes the
 * spare width, which pushes the later buttons to the right edge.
 */
function DashboardAppBar(props: { onMenu: () => void }): React.ReactElement {
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open navigation menu"
        hitSlop={6}
        style={styles.action}
        onPress={props.onMenu}
        testID="dashboard-menu"
      >
        <LineIcon name="menu" size={24} color={AppColors.text} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {s.dashboardTitle}
      </Text>
      {Config.isDeveloperApi ? <DeveloperToggle /> : null}
      <Bell />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.accountPage_Title}
        hitSlop={6}
        style={styles.action}
        onPress={() => push(Routes.accountSettings)}
        testID="dashboard-profile"
      >
        <LineIcon name="account" size={24} color={AppColors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The dashboard's app bar and content, following the app-wide `DashboardBloc`.
 * It publishes the machine as `AppServices.dashboardBloc` while it exists, loads
 * after its first frame, polls the unread count every 20 s after each load or
 * count answer (one timer at most), and resets the machine when it goes.
 */
export function DashboardScreen(props: { onMenu: () => void }): React.ReactElement {
  const dashboardBloc = useBloc(DashboardBloc);
  const state = useBlocState(dashboardBloc);
  // The initializer function makes React build the count bloc once per mounted screen rather than
  // on each render. This screen owns it and closes it in the effect cleanup.
  const [countBloc] = useState(() => new NotificationsCountBloc(AppServices.userRepository));
  // The carousel unmounts whenever the body shows something other than the content. Its page is
  // kept here and given back as `initialPage`, so a holder on page 2 returns to page 2 after a
  // reload.
  const carouselPage = useRef(0);
  const refreshTimer = useTimeout();
  const mounted = useRef(true);

  const loadData = (): void => dashboardBloc.add(new LoadDashboard());

  // One count timer at most: a load or count answer while one waits arms no second one.
  const scheduleNotificationRefresh = (): void => {
    // A waiting timer is left as it is, not restarted. If one load succeeds at 0 s and another at
    // 5 s, the count is still asked for at 20 s, so frequent reloads cannot keep putting it off.
    if (!mounted.current || refreshTimer.pending()) return;
    refreshTimer.schedule(COUNT_POLL_MS, () => countBloc.add(new RefreshNotificationCount()));
  };

  useEffect(() => {
    // Set again here because an effect can run again after its cleanup, which lowers the flag.
    mounted.current = true;
    liveScreens += 1;
    AppServices.dashboardBloc = dashboardBloc;
    dashboardBloc.add(new LoadDashboard());
    return () => {
      // The flag drops first, so a late answer cannot arm a timer for a screen that has gone.
      mounted.current = false;
      liveScreens -= 1;
      void countBloc.close();
      // If a new screen mounts before the old one leaves, the count goes 1, 2, 1 and the loaded
      // data survives. The reset happens only when it reaches 0.
      if (liveScreens === 0) {
        dashboardBloc.add(new ResetDashboard());
        // The identity check leaves the published reference alone if another bloc has since taken
        // its place.
        if (AppServices.dashboardBloc === dashboardBloc) AppServices.dashboardBloc = null;
      }
    };
  }, [dashboardBloc, countBloc]);

  useBlocListener(dashboardBloc, (next) => {
    if (next instanceof DashboardSuccess) scheduleNotificationRefresh();
  });
  // This closes the polling loop: the timer asks, the answer arms the next timer. Other states arm
  // nothing, and the next successful dashboard load starts the wait again.
  useBlocListener(countBloc, (next) => {
    if (next instanceof NotificationsCountReady) scheduleNotificationRefresh();
  });

  // States not matched below, such as one before any load, leave the area under the bar empty.
  let body: React.ReactNode = null;
  if (state instanceof DashboardLoading) body = <PageLoadingIndicator />;
  else if (state instanceof DashboardError)
    body = <PageError error={state.error} onReload={loadData} />;
  else if (state instanceof DashboardSuccess) {
    // `refreshing` stays false because the pull only starts a load; progress is shown by the
    // loading state's own indicator. `alwaysBounceVertical` lets iOS pull even when the content is
    // shorter than the screen.
    body = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={loadData} tintColor={AppColors.text} />
        }
        testID="dashboard-content"
      >
        <View style={styles.cards}>
          <CardCarousel
            accounts={state.accounts}
            profile={state.profile}
            initialPage={carouselPage.current}
            onPageChanged={(page) => {
              // Writing to a ref causes no render, so swiping cards does not redraw the whole
              // dashboard.
              carouselPage.current = page;
            }}
            addZirizidBankCard={!state.zirizidBankCardRequested}
            terms={state.zirizidBankTerms}
          />
        </View>
        <DashboardFastActions profile={state.profile} />
        <DashboardSupportButton />
        <TemplatesWidget />
        <LastTransactions transactions={state.transactions} />
      </ScrollView>
    );
  }

  // The bar sits outside the switched body, so the menu, bell and profile stay usable during
  // loading and after an error.
  return (
    <PageBackground>
      <DashboardAppBar onMenu={props.onMenu} />
      <View style={styles.fill}>{body}</View>
    </PageBackground>
  );
}

/**
 * `action` gives each button a touch area of at least 44 by 44: a 24-point icon plus 10 of padding
 * on both sides. `unread` is positioned absolutely, so the dot overlays the bell without shifting
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Layout.appBarHeight,
    paddingHorizontal: 4,
  },
  title: { ...TextStyles.appBarTitle, flex: 1, marginHorizontal: 8 },
  action: {
    padding: 10,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unread: { position: 'absolute', top: 8, right: 8 },
  devDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.fieldFocus,
    borderWidth: 2,
    borderColor: AppColors.text,
  },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
  cards: { backgroundColor: black(0.15), paddingTop: 8 },
});
