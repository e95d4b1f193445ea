/*
 * Shows a push message as a popup and carries out what its buttons ask for. The page takes the
 * message and a reload flag from the route arguments and passes them to the confirm or cancel
 * function. Either one records an event if the message has a mark, then pops the popup; confirm
 * also does the reload and opens the links, the in-app one last. An empty string means absent: an
 * empty link or mark is skipped, and an empty image, title or button label is not drawn.
 */
import { Routes } from '../../base/routing/routes';
import { AppServices } from '../../base/app_frame/app_services';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAnalytics } from '../../helpers/app_analytics';
import { AppDeeplink } from '../../base/deeplink/AppDeeplink';
import { parseLink } from '../../base/deeplink/link_uri';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { CustomRouteObserver } from '../../base/routing/route_observer';
import { EmptyAppBar } from '../../components/EmptyAppBar';
import { openExternalLink } from '../../helpers/external_links';
import type { PushNotification } from '../../models/PushNotification';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { blur } from '../../platform/blur';

/** The in-app link of a message, when it names another page than the one shown. */
function deeplinkToOpen(deeplink: string): string | null {
  // No link is an ordinary case, so it is answered before any parsing.
  if (deeplink === '') return null;
  try {
    const { path } = parseLink(deeplink);
    // Only the path is compared: a link whose path is '/a' gives null while the current route is
    // '/a', whatever else the link carries.
    return path === CustomRouteObserver.currentRoute ? null : deeplink;
  } catch {
    // A link that cannot be parsed counts as none. Without this catch the error would leave the
    // confirm action before its pop, and the popup would stay open.
    return null;
  }
}

/** The popup's confirm action: reload, web link, in-app link, analytics, close. */
export async function confirmPushNotification(
  notification: PushNotification,
  reloadDashboard: boolean,
): Promise<void> {
  // The reload needs both sides: the message asks for it and the opener of the popup allows it
  // through the flag.
  if (notification.reloadsDashboard && reloadDashboard) AppServices.reloadDashboard();
  // The wait keeps the popup in place until the call for the web link has finished; the steps
  // below run after that.
  if (notification.link !== '') await openExternalLink(notification.link);
  // The choice is made before the pop, because popping can change the current route it is compared
  // with.
  const deeplink = deeplinkToOpen(notification.deeplink);
  if (notification.mark !== '') {
    AppAnalytics.event('confirm_push_popup', { mark: notification.mark });
  }
  // The pop has to come before the in-app link is handled; the other way round it would remove the
  // page just opened.
  AppNavigator.pop();
  // The page of the link opens over the page that was under the popup.
  if (deeplink !== null) AppDeeplink.handleDeeplink(deeplink);
}

/**
 * Leaves the message without following its links or reloading anything. The event name differs
 * from the one for confirming, so the two answers can be told apart by the same mark.
 */
export function cancelPushNotification(notification: PushNotification): void {
  if (notification.mark !== '') {
    AppAnalytics.event('cancel_push_popup', { mark: notification.mark });
  }
  AppNavigator.pop();
}

/** "/push-notification": a push message over a veil, with its buttons. */
export function PushNotificationPage(): React.ReactElement {
  const { notification, reloadDashboard } = useRouteArguments(Routes.pushNotification);
  // The strings are compared with '' in the markup below so that an absent part yields false,
  // which React skips, and not an empty string outside a Text.
  const { title, body, img, okBtn, cnlBtn, closeButtonEnabled } = notification;
  // The cancel button and the round × share this handler, so both are recorded as the same event.
  const onCancel = () => cancelPushNotification(notification);
  // A press handler has no use for the promise, so it is dropped with void and the action finishes
  // on its own.
  const onConfirm = () => void confirmPushNotification(notification, reloadDashboard);
  // The backdrop comes from the platform layer and is drawn first, so it lies behind the bar and
  // the card.
  const { Backdrop } = blur();
  return (
    <View style={styles.veil} accessibilityViewIsModal>
      <Backdrop />
      <EmptyAppBar />
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.card}>
          {img !== '' && (
            <Image
              source={{ uri: img }}
              style={styles.image}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
          <View style={styles.box}>
            {title !== '' && (
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            )}
            <Text style={styles.body}>{body}</Text>
            {(okBtn !== '' || cnlBtn !== '') && (
              <View style={styles.buttons}>
                {cnlBtn !== '' && (
                  <Pressable
                    accessibilityRole="button"
                    onPress={onCancel}
                    style={styles.textButton}
                  >
                    <Text style={styles.textButtonLabel}>{cnlBtn}</Text>
                  </Pressable>
                )}
                {okBtn !== '' && (
                  <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.raised}>
                    <Text style={styles.raisedLabel}>{okBtn}</Text>
                  </Pressable>
                )}
              </View>
            )}
          </View>
          {closeButtonEnabled && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="×"
              onPress={onCancel}
              style={styles.close}
            >
              <View style={styles.closeCircle}>
                <Text style={styles.closeLabel}>×</Text>
              </View>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The close target sticks out 20 points past the card's top right corner, which fits in the 24
 * points of padding around the card. Its centre is 22 points in from its own edge, so the round
 * button sits 2 points inside the corner. The image height follows from the width: a card 320 wide
 * gets an image 180 high.
 */
const styles = StyleSheet.create({
  veil: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: Layout.maxContentWidth - 60 },
  image: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: Layout.radius,
    borderTopRightRadius: Layout.radius,
  },
  box: {
    backgroundColor: AppColors.surface,
    borderRadius: Layout.radius,
    padding: Layout.pagePadding,
    alignItems: 'flex-start',
  },
  title: { ...TextStyles.surfaceTitle, fontWeight: '700', marginBottom: 8 },
  body: TextStyles.surfaceBody,
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginTop: 16,
    gap: 8,
  },
  textButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  textButtonLabel: { ...TextStyles.button, color: AppColors.accent },
  raised: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: Layout.radius / 2,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  raisedLabel: TextStyles.button,
  // A 44-point target around the 32-point round button.
  close: {
    position: 'absolute',
    top: -20,
    right: -20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  closeLabel: { fontSize: 22, lineHeight: 24, color: AppColors.onSurface },
});
