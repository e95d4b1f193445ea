/*
 * Shows the holder's wallet as a QR code that is replaced as its time runs out, with a bar that
 * shrinks meanwhile. The page first loads the user profile through a bloc, and the builder turns
 * the bloc's state into a spinner, an error with a reload, or the code. The code is mounted only
 * in the ready state, so its timer starts then and is cleared when it leaves the screen. The
 * profile only gates the display: the QR content is built from the session's wallet id and a
 * random number.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppServices } from '../../base/app_frame/app_services';
import {
  ReceivemoneyBloc,
  ReceivemoneyFailure,
  ReceivemoneyLoad,
  ReceivemoneyReady,
} from '../../bloc/receive_money/ReceivemoneyBloc';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import { WalletQrPayload } from '../../models/WalletQrPayload';
import { PageAppBar } from '../../components/PageAppBar';
import { BlocBuilder, useOwnedBloc } from '../../state/react';
import { AppColors, Layout, TextStyles, white } from '../../theme/theme';

/** How long one code is shown, and how often the bar is redrawn. */
export const CODE_LIFETIME_MS = 10_000;
const TICK_MS = 10;

/** A new code of the holder's wallet with a fresh random number from 0 to 99. */
function generateQrData(): string {
  // The wallet id is read anew for each code, and null is passed when there is no session.
  return WalletQrPayload.receiveCode(
    Application.userSession?.walletId ?? null,
    Math.floor(Math.random() * 100),
  );
}

/**
 * The code on show and the share of its time left: a new code every 10 s, the
 * share redrawn every 10 ms from the wall clock. Runs only while mounted.
 */
function useRefreshingCode(): { qrData: string; progress: number } {
  // Code and share sit in one state object, so no render pairs a new code with the old code's bar.
  // The initial value is a function, which keeps redraws from generating codes that would be
  // thrown away.
  const [code, setCode] = useState(() => ({ qrData: generateQrData(), progress: 1 }));
  useEffect(() => {
    let started = Date.now();
    const timer = setInterval(() => {
      // The time left comes from the clock and not from counting ticks, so late ticks do not
      // lengthen a code's life. After 2,500 ms, left is 7,500 and the share 0.75.
      const left = CODE_LIFETIME_MS - (Date.now() - started);
      if (left >= 0) {
        // Builds on the current state because this callback was created at mount: reading `code`
        // here would bring the first QR code back at the next tick.
        setCode((current) => ({ ...current, progress: Math.floor(left) / CODE_LIFETIME_MS }));
        return;
      }
      // Counts from now and not from the old start plus the lifetime, so a long pause leads to one
      // new code instead of one for each missed period.
      started = Date.now();
      setCode({ qrData: generateQrData(), progress: 1 });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return code;
}

function ReceiveCode(): React.ReactElement {
  const s = useS();
  const { qrData, progress } = useRefreshingCode();
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.text}>{s.receiveMoneyPage_Text}</Text>
      <View style={styles.code} accessibilityLabel="QR code" testID="receive-qr">
        <QRCode
          value={qrData}
          size={200}
          ecl="L"
          color={AppColors.pageFill}
          backgroundColor={AppColors.surface}
        />
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        testID="code-progress"
      >
        <View style={[styles.bar, { width: `${progress * 100}%` }]} />
      </View>
      <Text style={styles.hint}>{s.receiveMoneyPage_Hint}</Text>
    </ScrollView>
  );
}

/** "/receive-money": the holder's own wallet code, renewed every 10 seconds. */
export function ReceiveMoneyPage(): React.ReactElement {
  const s = useS();
  const bloc = useOwnedBloc(() => new ReceivemoneyBloc(() => AppServices.getUserProfile()));
  useEffect(() => bloc.add(new ReceivemoneyLoad()), [bloc]);
  return (
    <PageBackground>
      <PageAppBar title={s.receiveMoneyPage_Title} />
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          if (state instanceof ReceivemoneyFailure) {
            return (
              <PageError error={state.error} onReload={() => bloc.add(new ReceivemoneyLoad())} />
            );
          }
          if (state instanceof ReceivemoneyReady) return <ReceiveCode />;
          // Covers every other state, including the time before the load has answered.
          return <PageLoadingIndicator />;
        }}
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Layout.pagePadding,
  },
  text: { ...TextStyles.body, textAlign: 'center', marginBottom: 20 },
  code: { backgroundColor: AppColors.surface, padding: 10, marginBottom: 20 },
  track: {
    alignSelf: 'stretch',
    height: 4,
    marginHorizontal: 100,
    backgroundColor: white(0.24),
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: AppColors.text },
  hint: { ...TextStyles.caption, textAlign: 'center', marginTop: 16 },
});
