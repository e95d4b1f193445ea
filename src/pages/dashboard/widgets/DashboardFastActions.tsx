import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator } from '../../../base/routing/navigation';
import { SelectServicePageArguments } from '../../../models/route_arguments';
import { Routes } from '../../../base/routing/routes';
import { LineIcon } from '../../../components/icons/LineIcons';
import { Application } from '../../../config/Application';
import { Settings } from '../../../config/settings';
import { useS } from '../../../generated/l10n_react';
import { openExternalLink } from '../../../helpers/external_links';
import type { UserProfile } from '../../../models/UserProfile';
import { AppColors, TextStyles, white } from '../../../theme/theme';
import { ActionPictureView, type ActionPicture } from './action_pictures';

/** Catalogue categories of the quick actions. */
export const QuickActionCategories = {
  mobile: 2617,
  internetTv: 2618,
  moneyTransfer: 2632,
  games: 2623,
} as const;

function open(path: string, args?: object): void {
  AppNavigator.push(path, args).catch((error: unknown) =>
    Application.log?.error('a quick action could not open its page', error),
  );
}

/** Opens the services of the catalogue's first category with `id`; nothing when there is none. */
export function pushToCategory(id: number): void {
  const category = (Application.services?.categories ?? []).find((c) => c.id === id);
  if (category === undefined) return;
  open(Routes.serviceSelect, new SelectServicePageArguments({ category }));
}

/** Where the wallet-to-wallet tile leads for a profile status. */
export function walletTransferRoute(profile: UserProfile | null): string {
  const status = profile?.profile.status;
  if (status === 1) return Routes.phoneTransfer;
  if (status === 0) return Routes.kycVerificating;
  return Routes.kycVerification;
}

function ActionButton(props: {
  title: string;
  image: ActionPicture;
  onTap: () => void;
}): React.ReactElement {
  // Pictures and type follow the tile's size, so three tiles fit a 320-point phone.
  const [side, setSide] = useState(110);
  const fontSize = side < 100 ? 11 : 13;
  return (
    <View style={styles.cell} onLayout={(e) => setSide(e.nativeEvent.layout.width)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        onPress={props.onTap}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          <ActionPictureView name={props.image} size={Math.round(side * 0.36)} />
        </View>
        <Text
          style={[styles.tileText, { fontSize, lineHeight: fontSize * 1.35 }]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={8 / 13}
        >
          {props.title}
        </Text>
      </Pressable>
    </View>
  );
}

/** The six quick actions: catalogue categories, the wallet-to-wallet transfer and all services. */
export function DashboardFastActions(props: { profile: UserProfile }): React.ReactElement {
  const s = useS();
  const tiles: Array<{ title: string; image: ActionPicture; onTap: () => void }> = [
    {
      title: s.services_mobile,
      image: 'mobile',
      onTap: () => pushToCategory(QuickActionCategories.mobile),
    },
    {
      title: s.services_internetTv,
      image: 'internet',
      onTap: () => pushToCategory(QuickActionCategories.internetTv),
    },
    {
      title: s.services_moneyTransfer,
      image: 'transfer',
      onTap: () => pushToCategory(QuickActionCategories.moneyTransfer),
    },
    {
      title: s.services_tamsoToTamso,
      image: 'tamso2tamso',
      onTap: () => open(walletTransferRoute(props.profile)),
    },
    {
      title: s.services_games,
      image: 'games',
      onTap: () => pushToCategory(QuickActionCategories.games),
    },
    { title: s.services_billPayment, image: 'bill', onTap: () => open(Routes.services) },
  ];
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <ActionButton key={tile.image} {...tile} />
      ))}
    </View>
  );
}

/** "Need help? Contact support": opens the support chat when the platform can. */
export function DashboardSupportButton(): React.ReactElement {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.support, pressed && styles.pressed]}
      onPress={() => void openExternalLink(Settings.supportChatUrl)}
    >
      <LineIcon name="chat" size={22} color={AppColors.text} />
      <Text style={styles.supportText} numberOfLines={2}>
        {s.dashboard_callSupport}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 6 },
  tile: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: white(0.1),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  pressed: { backgroundColor: AppColors.ripple },
  picture: { flex: 1, justifyContent: 'center' },
  tileText: { ...TextStyles.secondary, color: AppColors.text, textAlign: 'center', marginTop: 4 },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: white(0.1),
  },
  supportText: { ...TextStyles.body, flex: 1, marginLeft: 12 },
});
