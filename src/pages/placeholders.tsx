/**
 * Pages not built yet: each stands as a page that shows its route name. A page
 * that lands replaces its entry in the route table and leaves this list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouteParams } from '../base/routing/navigation';
import { Routes } from '../base/routing/routes';

function placeholder(path: string): React.ComponentType {
  function PlaceholderPage(): React.ReactElement {
    const { routeName } = useRouteParams();
    return (
      <View style={styles.page} accessibilityLabel={`page ${path}`}>
        <Text style={styles.name}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${path})`;
  return PlaceholderPage;
}

const pending = [
  Routes.dashboard,
  Routes.aboutApp,
  Routes.kiosksMap,
  Routes.contacts,
  Routes.kycRequired,
  Routes.kycVerification,
  Routes.kycSent,
  Routes.kycVerificating,
  Routes.kycDocumentPhoto,
  Routes.appSettings,
  Routes.accountSettings,
  Routes.changePin,
  Routes.receiveMoney,
  Routes.sendMoneyQr,
  Routes.convertMoney,
  Routes.sendMoney,
  Routes.phoneTransfer,
  Routes.convertForm,
  Routes.convertSuccess,
  Routes.paySuccess,
  Routes.transferSuccess,
  Routes.payMerchant,
  Routes.transactions,
  Routes.transactionDetails,
  Routes.services,
  Routes.serviceSuccess,
  Routes.serviceSelect,
  Routes.servicePayment,
  Routes.servicePaymentDirect,
  Routes.servicePaymentDeeplink,
  Routes.notifications,
  Routes.templates,
  Routes.templatesSave,
  Routes.templatesDelete,
  Routes.pushNotification,
  Routes.virtualCardProducts,
  Routes.virtualCardCreate,
  Routes.virtualCardZirizidBank,
] as const;

type PendingPath = (typeof pending)[number];

/** Route path → its placeholder page. */
export const placeholderPages = Object.fromEntries(
  pending.map((path) => [path, placeholder(path)]),
) as Record<PendingPath, React.ComponentType>;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#fff', fontSize: 16 },
});
