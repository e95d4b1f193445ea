import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { AppNavigator } from '../../../base/routing/navigation';
import { ZirizidBankCardApplyPageArguments } from '../../../models/route_arguments';
import { Routes } from '../../../base/routing/routes';
import { Application } from '../../../config/Application';
import { useS } from '../../../generated/l10n_react';
import { NumberHelper } from '../../../helpers/NumberHelper';
import type { Accounts, AccountsList } from '../../../models/AccountsList';
import type { UserProfile } from '../../../models/UserProfile';
import { AppColors, black, Layout, white } from '../../../theme/theme';
import { CardBackground, WalletMark, ZirizidBankCard } from '../../../components/card_art';
import { fonts } from '../../../platform/fonts';

/** Each page takes this share of the width, so the next one peeks in. */
const VIEWPORT_FRACTION = 0.9;
/** Width to height of the page view. */
const PAGER_RATIO = 2816 / 1615;
/** Width to height of the wallet card (a bank card's shape). */
const WALLET_CARD_RATIO = 8560 / 5397;
const FADE_MS = 200;

/** The account the balance card shows: the US dollar one, else the first. */
export function balanceAccount(accounts: AccountsList): Accounts | null {
  const list = accounts.accounts ?? [];
  return list.find((a) => a.ccy === 'USD') ?? list[0] ?? null;
}

/** "$ 1,234.50" for dollars, "KHR 5,000.00" for another currency, "—" without an account. */
export function balanceText(account: Accounts | null): string {
  if (account === null) return '—';
  const prefix = account.ccy === 'USD' || account.ccy === null ? '$' : account.ccy;
  return `${prefix} ${NumberHelper.formatCurrency(account.balance)}`;
}

/** The balance's type size: 30, a point smaller per step while the text would not fit, at least 15. */
export function balanceFontSize(text: string, width: number): number {
  // A figure is about 0.6 of the type size wide in the card's face.
  let size = 30;
  while (size > 15 && text.length * size * 0.6 > width) size -= 1;
  return size;
}

/** Fades to full opacity while it is the current page and to half otherwise. */
function FadingPage(props: {
  current: boolean;
  width: number;
  children: React.ReactNode;
}): React.ReactElement {
  const opacity = useRef(new Animated.Value(props.current ? 1 : 0.5)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: props.current ? 1 : 0.5,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, props.current]);
  return (
    <Animated.View style={[styles.page, { width: props.width, opacity }]}>
      {props.children}
    </Animated.View>
  );
}

function WalletCard(props: { accounts: AccountsList }): React.ReactElement {
  const s = useS();
  const [width, setWidth] = useState(0);
  const text = balanceText(balanceAccount(props.accounts));
  const montserrat = fonts().useFamily('Montserrat_600SemiBold');
  const cardText = [styles.cardText, montserrat && styles.montserrat];
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.walletCard} onLayout={onLayout} testID="wallet-card">
      <CardBackground />
      <View style={styles.walletCentre}>
        <Text style={cardText}>{s.dashboard_balance}</Text>
        <Text
          style={[cardText, { fontSize: balanceFontSize(text, width * 0.85) }]}
          numberOfLines={1}
          testID="wallet-balance"
        >
          {text}
        </Text>
      </View>
      <View style={styles.mark}>
        <WalletMark width={Math.max(24, width * 0.2)} />
      </View>
    </View>
  );
}

/** The partner bank's card offer: opens the application with the offer's terms. */
export function ZirizidBankCarouselItem(props: { terms: string | null }): React.ReactElement {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.offer}
      onPress={() => {
        AppNavigator.push(
          Routes.virtualCardZirizidBank,
          new ZirizidBankCardApplyPageArguments({ terms: props.terms ?? undefined }),
        ).catch((error: unknown) =>
          Application.log?.error('the card application could not be opened', error),
        );
      }}
    >
      <CardBackground />
      <View style={styles.offerPicture}>
        <ZirizidBankCard />
      </View>
      <View style={styles.offerLabel}>
        <Text style={styles.offerText} numberOfLines={2}>
          {s.issueAVirtualCard}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The dashboard's cards: the wallet's balance card and, while the holder has not
 * applied for it, the partner bank's card offer; dots below show the page.
 */
export function CardCarousel(props: {
  accounts: AccountsList;
  profile: UserProfile;
  initialPage?: number;
  onPageChanged?: (page: number) => void;
  addZirizidBankCard: boolean;
  terms: string | null;
}): React.ReactElement {
  const pages = props.addZirizidBankCard ? 2 : 1;
  const [currentPage, setCurrentPage] = useState(Math.min(props.initialPage ?? 0, pages - 1));
  const screen = useWindowDimensions();
  // The window's width (within the content cap) until the carousel has measured itself.
  const [width, setWidth] = useState(() => Math.min(screen.width, Layout.maxContentWidth));
  const list = useRef<FlatList<number>>(null);
  const pageWidth = width * VIEWPORT_FRACTION;

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (pageWidth <= 0) return;
    const page = Math.max(
      0,
      Math.min(pages - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)),
    );
    if (page !== currentPage) {
      props.onPageChanged?.(page);
      setCurrentPage(page);
    }
  };

  return (
    <View onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          data={pages === 2 ? [0, 1] : [0]}
          keyExtractor={(item) => String(item)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          initialScrollIndex={currentPage}
          getItemLayout={(_data, index) => ({
            length: pageWidth,
            offset: pageWidth * index,
            index,
          })}
          contentContainerStyle={{ paddingRight: width - pageWidth }}
          style={{ height: width / PAGER_RATIO }}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <FadingPage current={item === currentPage} width={pageWidth}>
              {item === 0 ? (
                <WalletCard accounts={props.accounts} />
              ) : (
                <ZirizidBankCarouselItem terms={props.terms} />
              )}
            </FadingPage>
          )}
        />
      ) : (
        <View style={{ aspectRatio: PAGER_RATIO }} />
      )}
      <View style={styles.dots} accessibilityRole="tablist">
        {Array.from({ length: pages }, (_, i) => (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === currentPage }}
            hitSlop={6}
            onPress={() => list.current?.scrollToIndex({ index: i, animated: true })}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, i === currentPage ? styles.dotOn : styles.dotOff]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 8, paddingVertical: 6, height: '100%' },
  walletCard: {
    height: '100%',
    aspectRatio: WALLET_CARD_RATIO,
    alignSelf: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  walletCentre: { alignItems: 'center', paddingHorizontal: 12 },
  // The font file is the weight: no synthetic weight on top of it.
  montserrat: { fontFamily: 'Montserrat_600SemiBold', fontWeight: 'normal' },
  cardText: {
    color: AppColors.text,
    fontSize: 18,
    fontWeight: '600',
    textShadowColor: black(0.35),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  mark: { position: 'absolute', right: 14, bottom: 12 },
  offer: { flex: 1, borderRadius: 14, overflow: 'hidden', padding: 10 },
  offerPicture: { flex: 1, justifyContent: 'center' },
  offerLabel: {
    marginTop: 8,
    alignSelf: 'center',
    backgroundColor: '#F5A623',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  offerText: { color: AppColors.text, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  // A 44-point target around each dot, overlapping the row's padding only.
  dotTarget: {
    width: 44,
    height: 44,
    marginVertical: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: AppColors.text },
  dotOff: { backgroundColor: white(0.3) },
});
