import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAnalytics } from '../../base/analytics/AppAnalytics';
import { AppDeeplink } from '../../base/deeplink/AppDeeplink';
import { parseLink } from '../../base/deeplink/link_uri';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import type { PushNotificationPageArguments } from '../../base/routing/route_arguments';
import { CustomRouteObserver } from '../../base/routing/route_observer';
import { EmptyAppBar } from '../../components/EmptyAppBar';
import { Application } from '../../config/Application';
import { openExternalLink } from '../../helpers/external_links';
import type { PushNotification } from '../../models/PushNotification';

/** The in-app link of a message, when it names another page than the one shown. */
function deeplinkToOpen(deeplink: string): string | null {
  if (deeplink === '') return null;
  try {
    const { path } = parseLink(deeplink);
    return path === CustomRouteObserver.currentRoute ? null : deeplink;
  } catch {
    return null;
  }
}

/** The popup's confirm action: reload, web link, in-app link, analytics, close. */
export async function confirmPushNotification(
  notification: PushNotification,
  reloadDashboard: boolean,
): Promise<void> {
  if (notification.reloadsDashboard && reloadDashboard) Application.reloadDashboard();
  if (notification.link !== '') await openExternalLink(notification.link);
  const deeplink = deeplinkToOpen(notification.deeplink);
  if (notification.mark !== '') {
    AppAnalytics.event('confirm_push_popup', { mark: notification.mark });
  }
  AppNavigator.pop();
  // The page of the link opens over the page that was under the popup.
  if (deeplink !== null) AppDeeplink.handleDeeplink(deeplink);
}

export function cancelPushNotification(notification: PushNotification): void {
  if (notification.mark !== '') {
    AppAnalytics.event('cancel_push_popup', { mark: notification.mark });
  }
  AppNavigator.pop();
}

/** "/push-notification": a push message over a veil, with its buttons. */
export function PushNotificationPage(): React.ReactElement {
  const { notification, reloadDashboard } = useRouteArguments<PushNotificationPageArguments>();
  const { title, body, img, okBtn, cnlBtn, closeButtonEnabled } = notification;
  const onCancel = () => cancelPushNotification(notification);
  const onConfirm = () => void confirmPushNotification(notification, reloadDashboard);
  return (
    <View style={styles.veil} accessibilityViewIsModal>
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
              <Text style={styles.closeLabel}>×</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420 },
  image: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700', color: '#1B1B1B', marginBottom: 8 },
  body: { fontSize: 15, color: '#333333', lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginTop: 16,
    gap: 8,
  },
  textButton: { paddingVertical: 10, paddingHorizontal: 14 },
  textButtonLabel: { color: '#226DCD', fontSize: 15, fontWeight: '600' },
  raised: {
    backgroundColor: '#226DCD',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  raisedLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  closeLabel: { fontSize: 22, lineHeight: 24, color: '#333333' },
});
