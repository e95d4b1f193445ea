/*
 * Draws the notification list and keeps it filled through a NotificationsBloc that lives as long
 * as the page. Mounting asks for the first page, reaching the end of the list asks for the next,
 * and pull-to-refresh or the error page's reload starts over with a reset. The bloc's state picks
 * the body: an error page, the list, or a loading indicator for the rest. Each row works out its
 * day headers from its own entry and the one after it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../state/react';
import { AppDeeplink } from '../../base/deeplink/AppDeeplink';
import { parseLink } from '../../base/deeplink/link_uri';
import { CustomRouteObserver } from '../../base/routing/route_observer';
import {
  LoadNotifications,
  NotificationsBloc,
  NotificationsLoaded,
  NotificationsLoadError,
  NotificationsLoadFailure,
  ResetNotifications,
  RetryNotifications,
  type NotificationsState,
} from '../../bloc/notifications/NotificationsBloc';
import { ListRetryRow } from '../../components/ListRetryRow';
import { LoadingIndicator, PageLoadingIndicator } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { openExternalLink } from '../../helpers/external_links';
import { DateFormat } from '../../helpers/formatters/DateFormat';
import { AppServices } from '../../base/app_frame/app_services';
import type { Notification } from '../../models/Notification';
import { PageAppBar } from '../../components/PageAppBar';
import { AppColors, Layout, TextStyles } from '../../theme/theme';

const dayFormat = new DateFormat('dd MMMM yyyy');
const dateFormat = new DateFormat('dd MMMM yyyy HH:mm:ss');

/**
 * A missing next entry and an entry without a time both give null, which the rows read as no
 * header to draw. Days are compared as formatted text, so 08:00 and 10:00 on 5 January are equal:
 * both give "05 January 2027".
 */
const dayOf = (entry: Notification | undefined): string | null =>
  entry?.dt === null || entry?.dt === undefined ? null : dayFormat.formatUnixSeconds(entry.dt);

/** The card's button: the web address when there is one, else the in-app link. */
async function openNotificationLink(entry: Notification): Promise<void> {
  // An empty link counts as none and falls through to the deeplink.
  if (entry.link) {
    await openExternalLink(entry.link);
    return;
  }
  if (!entry.deeplink) return;
  // A link to the page already shown does nothing, so a press does not stack a second copy of it.
  // Text that parseLink cannot read makes it throw, and the press is dropped before it reaches
  // handleDeeplink.
  try {
    if (parseLink(entry.deeplink).path === CustomRouteObserver.currentRoute) return;
  } catch {
    return;
  }
  AppDeeplink.handleDeeplink(entry.deeplink);
}

function DayHeader(props: { day: string }): React.ReactElement {
  return (
    <Text style={styles.day} accessibilityRole="header">
      {props.day}
    </Text>
  );
}

/** One card, with the day header above the first entry and before each new day. */
function NotificationRow(props: {
  entry: Notification;
  isFirst: boolean;
  next: Notification | undefined;
}): React.ReactElement {
  const { entry, isFirst, next } = props;
  const day = dayOf(entry);
  // The next day's header is drawn below this card, so a row never has to look back. With entries
  // on 5, 5 and 4 January, row 0 draws "05 January 2027" above itself because it is first, and row
  // 1 draws "04 January 2027" below itself.
  const nextDay = dayOf(next);
  // A button needs both a label and a target; an empty string counts as missing for all three
  // fields.
  const showButton = !!entry.okBtn && (!!entry.link || !!entry.deeplink);
  return (
    <View>
      {isFirst && day !== null && <DayHeader day={day} />}
      <View style={styles.card}>
        {!!entry.img && (
          <Image source={{ uri: entry.img }} style={styles.image} resizeMode="cover" />
        )}
        <View style={styles.cardBody}>
          {!!entry.title && <Text style={styles.title}>{entry.title}</Text>}
          {entry.dt !== null && (
            <Text style={styles.time}>{dateFormat.formatUnixSeconds(entry.dt)}</Text>
          )}
          {!!entry.msg && <Text style={styles.msg}>{entry.msg}</Text>}
          {showButton && (
            <View style={styles.buttonRow}>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() => void openNotificationLink(entry)}
              >
                <Text style={styles.buttonLabel}>{entry.okBtn}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
      {nextDay !== null && nextDay !== day && <DayHeader day={nextDay} />}
    </View>
  );
}

function ListEnd(props: {
  state: NotificationsState;
  onRetry: () => void;
}): React.ReactElement | null {
  const { state } = props;
  // The spinner stays under the rows until max is set, after which the footer is empty.
  if (state instanceof NotificationsLoaded && !state.max) {
    return (
      <View style={styles.end}>
        <LoadingIndicator color={AppColors.text} />
      </View>
    );
  }
  if (state instanceof NotificationsLoadError) {
    return <ListRetryRow testID="notifications-retry" onRetry={props.onRetry} />;
  }
  return null;
}

/** "/notifications": the notification list, ten at a time, newest first. */
export function NotificationsPage(): React.ReactElement {
  const s = useS();
  // The initialiser runs once per mount, so re-renders keep the same bloc and do not restart the
  // effect below.
  const [bloc] = useState(() => new NotificationsBloc(AppServices.notificationsRepository));
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new LoadNotifications());
    return () => {
      void bloc.close();
    };
  }, [bloc]);

  useBlocListener(bloc, (next: NotificationsState) => {
    // Each loaded state clears the count, later pages included; a failed load leaves it as it was.
    if (next instanceof NotificationsLoaded) Application.notificationsCountNotifier.value = 0;
  });

  const reload = () => bloc.add(new ResetNotifications());
  const loadMore = () => {
    // Read from the bloc and not from the last render, so a change that is not drawn yet already
    // counts. After a failed page, scrolling to the end asks for nothing; the retry row repeats
    // the request.
    if (bloc.state instanceof NotificationsLoaded) bloc.add(new LoadNotifications());
  };

  let body: React.ReactElement;
  if (state instanceof NotificationsLoadFailure) {
    body = <PageError error={state.error} onReload={reload} />;
  } else if (state instanceof NotificationsLoaded || state instanceof NotificationsLoadError) {
    // Both states carry the rows, so a failed later page leaves the loaded ones on screen. The
    // last row gets undefined as its next entry and draws no header below itself.
    const list = state.list;
    body = (
      <FlatList
        testID="notifications-list"
        data={list}
        keyExtractor={(entry, index) => `${entry.id ?? 'n'}-${index}`}
        renderItem={({ item, index }) => (
          <NotificationRow entry={item} isFirst={index === 0} next={list[index + 1]} />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.05}
        ListFooterComponent={
          <ListEnd state={state} onRetry={() => bloc.add(new RetryNotifications())} />
        }
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={reload} tintColor={AppColors.text} />
        }
        contentContainerStyle={styles.list}
      />
    );
  } else {
    body = <PageLoadingIndicator />;
  }

  return (
    <PageBackground>
      <PageAppBar title={s.notifications_title} />
      {body}
    </PageBackground>
  );
}

/**
 * The image is half as high as it is wide, 150 for a width of 300, and the card's hidden overflow
 * cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: Layout.pagePadding - 4 },
  day: { ...TextStyles.secondary, fontWeight: '600', marginVertical: 10 },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: Layout.radius,
    overflow: 'hidden',
    marginBottom: 8,
  },
  image: { width: '100%', aspectRatio: 2 },
  cardBody: { padding: 14 },
  title: { ...TextStyles.surfaceTitle, fontSize: 16, fontWeight: '700' },
  time: { color: AppColors.onSurfaceSecondary, fontSize: 12, marginTop: 2, marginBottom: 6 },
  msg: { ...TextStyles.surfaceBody, fontSize: 14, lineHeight: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: Layout.radius / 2,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonLabel: { ...TextStyles.button, fontSize: 14 },
  end: { alignItems: 'center', paddingVertical: 16 },
});
