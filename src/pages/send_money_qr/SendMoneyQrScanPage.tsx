/*
 * Turns a press on the camera button into a scan and acts on its outcome: a merchant code replaces
 * this page with the merchant payment, a wallet code replaces it with the transfer form, a message
 * is shown as an error, and no result just brings the button back. Scanner owns this flow, and the
 * page around it supplies the frame and the hint. The busy flag swaps the button for a spinner and
 * keeps the scanner host mounted while the scan runs.
 */
import { AppServices } from '../../base/app_frame/app_services';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { SlidePageRoute } from '../../base/routing/transitions';
import { ScanDispatcher } from '../../bloc/send_money_qr/scan_dispatch';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import { Notify } from '../../components/Notify';
import { PageAppBar } from '../../components/PageAppBar';
import { qrScanner } from '../../platform/qr_scanner';
import { QrScannerHost } from '../../platform/qr_scanner/QrScannerHost';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { TransferMoneyPage } from '../transfer/TransferMoneyPage';

/** "/send-money-qr": scans a wallet or merchant code and opens its payment page. */
export function SendMoneyQrScanPage(): React.ReactElement {
  const s = useS();
  return (
    <PageBackground>
      <PageAppBar title={s.scanPage_Title} />
      <ScrollView contentContainerStyle={styles.centre}>
        <Text style={styles.hint}>{s.scanPage_ScanButton}</Text>
        <Scanner />
      </ScrollView>
    </PageBackground>
  );
}

function CameraIcon(): React.ReactElement {
  return (
    <Svg width={56} height={56} viewBox="0 0 24 24">
      <Path
        fill={AppColors.primary}
        d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
      />
    </Svg>
  );
}

/**
 * The scan button; while a scan runs it shows a spinner instead, so no second
 * scan can start.
 */
export function Scanner(): React.ReactElement {
  const s = useS();
  const [busy, setBusy] = useState(false);
  // A ref and not state, so that a scan started in an earlier render still reads the present value
  // when it ends.
  const shown = useRef(true);

  useEffect(() => {
    // Set again whenever the effect runs: React's strict mode runs the cleanup and then the effect
    // once more in development, and without this line the flag would stay false and done could not
    // clear the spinner.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const done = (): void => {
    if (shown.current) setBusy(false);
  };

  const scan = async (): Promise<void> => {
    setBusy(true);
    const outcome = await new ScanDispatcher(AppServices.userRepository, qrScanner()).scan();
    switch (outcome.kind) {
      case 'merchant':
        // Replaces the scan page, so going back from the payment does not lead to the scanner. The
        // call is not awaited; if it fails, done gives the button back.
        AppNavigator.replace(Routes.payMerchant, outcome.args).catch(done);
        return;
      case 'wallet': {
        const { dst, amount, ccy } = outcome;
        // The form gets the scanned values through this closure instead of a route record, which
        // is why null is passed as the record below.
        const page = (): React.ReactElement => (
          <TransferMoneyPage dst={dst} amount={amount} ccy={ccy} />
        );
        AppNavigator.replace('', null, new SlidePageRoute({ page })).catch(done);
        return;
      }
      case 'message':
        Notify.error({ message: outcome.text });
        done();
        return;
      case 'none':
        done();
    }
  };

  return (
    <View style={styles.scanner}>
      {busy ? (
        <ActivityIndicator
          color={AppColors.text}
          size="large"
          accessibilityLabel={s.scanPage_Title}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.scanPage_Title}
          style={styles.button}
          onPress={() => {
            // Catches what scan itself throws, for instance from the dispatcher, so the spinner
            // does not stay for good.
            scan().catch(done);
          }}
        >
          <CameraIcon />
        </Pressable>
      )}
      {busy && <QrScannerHost />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Layout.pagePadding,
  },
  hint: { ...TextStyles.body, textAlign: 'center', marginBottom: 30 },
  scanner: { height: 120, justifyContent: 'center', alignItems: 'center' },
  button: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.pageFill,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
