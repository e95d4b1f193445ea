/*
 * Holds what both map variants share on the offices page: loading, the draggable sheet of actions
 * and branch cards, and two bottom sheets for phone numbers and a tapped marker. ContactsView
 * starts the load after a delay, picks its body from the bloc's state, and asks the variant only
 * to draw the map and move its camera. A card tap moves the camera, while a marker tap opens that
 * branch's sheet. Links to phones, sites and maps go out through launchAction, which limits their
 * schemes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import {
  ContactsBloc,
  ContactsLoading,
  ContactsLoadingError,
  ContactsSuccess,
  GetContacts,
} from '../../bloc/contacts/ContactsBloc';
import { DraggableSheet, type SheetSizes } from '../../components/DraggableSheet';
import {
  LocationPinIcon,
  MessengerIcon,
  PhoneIcon,
  WebIcon,
} from '../../components/icons/ContactIcons';
import { ModalBottomSheet } from '../../components/ModalBottomSheet';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import { Settings } from '../../config/settings';
import { useS } from '../../generated/l10n_react';
import { openExternalLink } from '../../helpers/external_links';
import { geoCamera } from '../../platform/geo_point';
import type { Branches } from '../../models/Branches';
import type { ContactsModel } from '../../models/ContactsModel';
import { PageAppBar } from '../../components/PageAppBar';
import { useBlocState, useOwnedBloc } from '../../state/react';
import { AppColors, TextStyles, black } from '../../theme/theme';

/** The wait after the first frame before the offices load. */
export const CONTACTS_START_DELAY_MS = 1000;

/** The only schemes a contact link may open: the web and the dialler. */
export const CONTACT_LINK_SCHEMES: readonly string[] = ['http', 'https', 'tel'];

/** The camera over Cambodia, for an answer without a branch that has a complete point. */
export const DEFAULT_OFFICES_CAMERA = geoCamera({ latitude: 12.5657, longitude: 104.991 }, 6);

/** Opens `url` outside the app when its scheme is allowed and the phone can open it; nothing else. */
export function launchAction(url: string | null): void {
  // The result is dropped, so the page itself shows nothing when a link is not opened.
  void openExternalLink(url, CONTACT_LINK_SCHEMES);
}

/** The branch's public map search link. */
export function branchMapLink(branch: Branches): string | null {
  // A branch without a map gives undefined here, which becomes the null that launchAction accepts.
  return branch.map?.mapLink(Settings.mapsSearchHost) ?? null;
}

/** The branches that have a complete map point, with their index in the list. */
export function placedBranches(branches: readonly Branches[]): Array<[number, Branches]> {
  // The index is taken before filtering. For A with a point, B without and C with one, the result
  // is [[0, A], [2, C]], so marker ids still match the full list. The variants read the map and
  // its position without a null check, relying on isComplete here.
  const placed: Array<[number, Branches]> = [];
  branches.forEach((branch, i) => {
    if (branch.map?.isComplete) placed.push([i, branch]);
  });
  return placed;
}

function ActionButton(props: {
  label: string;
  color: string;
  icon: React.ReactElement;
  onTap: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={styles.action}
    >
      <View style={[styles.actionCircle, { backgroundColor: props.color }]}>{props.icon}</View>
      <Text style={styles.actionLabel} numberOfLines={2}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** A branch: its pin, name, addresses and, with a map-link action, the "Google Maps" button. */
export function BranchCard(props: {
  branch: Branches;
  /**
   * Both actions are optional: the marker's sheet passes neither and places its own link below the
   * card.
   */
  onTap?: () => void;
  onMapLink?: () => void;
}): React.ReactElement {
  const { branch } = props;
  // Only null hides an address line; a missing name becomes empty text.
  const content = (
    <>
      <LocationPinIcon size={28} color={AppColors.officePin} />
      <View style={styles.cardText}>
        <Text style={styles.cardName}>{branch.name ?? ''}</Text>
        {branch.address !== null ? <Text style={styles.cardLine}>{branch.address}</Text> : null}
        {branch.address2 !== null ? <Text style={styles.cardLine}>{branch.address2}</Text> : null}
        {props.onMapLink !== undefined ? (
          <Pressable accessibilityRole="link" onPress={props.onMapLink} style={styles.mapLink}>
            <Text style={styles.mapLinkText}>Google Maps</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
  // The whole card is a button only when it has a tap action. The link inside it takes its own
  // press, so opening the map link doesn't also move the camera.
  return props.onTap === undefined ? (
    <View style={styles.card}>{content}</View>
  ) : (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={branch.name ?? undefined}
      onPress={props.onTap}
    >
      {content}
    </Pressable>
  );
}

/** What a variant gives the offices page: its map, and the camera move to a branch. */
export interface ContactsMapVariant {
  /**
   * Fractions of the height: an initial 0.5 opens the sheet at 50%.
   */
  sheetSizes: SheetSizes;
  /**
   * Called directly while ContactsView renders, and only after a successful load. It must
   * therefore not use hooks itself, since their number would change between renders.
   */
  renderMap(
    branches: readonly Branches[],
    onMarkerTap: (branch: Branches) => void,
  ): React.ReactNode;
  /**
   * May be called before the map is ready and for a branch without a complete point, as every card
   * is tappable; the variant has to cope with both.
   */
  moveCamera(branch: Branches): void;
}

function SheetContent(props: {
  contacts: ContactsModel;
  onCallUs: () => void;
  onBranch: (branch: Branches) => void;
}): React.ReactElement {
  const s = useS();
  // "Call Us" appears whenever links exist, even with no phones, while the other two need a text
  // that is not empty. A null branch list gives no cards.
  const { links, branches } = props.contacts;
  return (
    <View style={styles.sheetContent}>
      <View style={styles.actions}>
        {links !== null ? (
          <ActionButton
            label={s.contacts_callUs}
            color={AppColors.contactCall}
            icon={<PhoneIcon size={26} color="#FFFFFF" />}
            onTap={props.onCallUs}
          />
        ) : null}
        {links?.messenger ? (
          <ActionButton
            label={s.contacts_messenger}
            color={AppColors.contactMessenger}
            icon={<MessengerIcon size={26} color="#FFFFFF" />}
            onTap={() => launchAction(links.messenger)}
          />
        ) : null}
        {links?.website ? (
          <ActionButton
            label={s.contacts_website}
            color={AppColors.contactWebsite}
            icon={<WebIcon size={26} color="#FFFFFF" />}
            onTap={() => launchAction(links.website)}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      {(branches ?? []).map((branch, i) => (
        <BranchCard
          key={i}
          branch={branch}
          onTap={() => props.onBranch(branch)}
          onMapLink={() => launchAction(branchMapLink(branch))}
        />
      ))}
    </View>
  );
}

/** "Call Us": one number dials at once, any other count lists the numbers in a sheet. */
function callUs(phones: readonly string[], showList: () => void): void {
  // The number goes into the link as it came, spaces included.
  if (phones.length === 1) launchAction(`tel://${phones[0]}`);
  else showList();
}

/** The offices page around a variant's map: the sheet of actions and branches over it. */
export function ContactsView(props: { variant: ContactsMapVariant }): React.ReactElement {
  const s = useS();
  const { variant } = props;
  const bloc = useOwnedBloc(() => new ContactsBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  const [phonesShown, setPhonesShown] = useState(false);
  const [branchShown, setBranchShown] = useState<Branches | null>(null);

  // Stays the same function for the life of the bloc, so a render doesn't restart the timer below.
  // The error page calls it directly, without the delay.
  const loadData = useCallback(() => bloc.add(new GetContacts()), [bloc]);
  useEffect(() => {
    const timer = setTimeout(loadData, CONTACTS_START_DELAY_MS);
    // Leaving the page within the delay cancels the load.
    return () => clearTimeout(timer);
  }, [loadData]);

  // Any state other than the three below leaves the area under the title bar empty. The phones are
  // kept outside the branches because the sheet at the end needs them too.
  let body: React.ReactNode = null;
  let phones: readonly string[] = [];
  if (state instanceof ContactsLoading) body = <PageLoadingIndicator />;
  else if (state instanceof ContactsLoadingError) {
    body = <PageError error={state.error} onReload={loadData} />;
  } else if (state instanceof ContactsSuccess) {
    phones = state.contacts.links?.phones ?? [];
    const branches = state.contacts.branches ?? [];
    // The sheet comes after the map so that it lies on top of it. The state setter serves as the
    // marker callback, so a tapped branch opens its own bottom sheet.
    body = (
      <View style={styles.body}>
        {variant.renderMap(branches, setBranchShown)}
        <DraggableSheet sizes={variant.sheetSizes}>
          <SheetContent
            contacts={state.contacts}
            onCallUs={() => callUs(phones, () => setPhonesShown(true))}
            onBranch={(branch) => variant.moveCamera(branch)}
          />
        </DraggableSheet>
      </View>
    );
  }

  // Both bottom sheets stand outside the body and follow their own state. Pressing a number
  // doesn't close the phone list, so another can be dialled. Its row keys include the index, which
  // keeps two equal numbers apart.
  return (
    <PageBackground wide>
      <PageAppBar title={s.contacts_title} />
      {body}
      <ModalBottomSheet
        visible={phonesShown}
        onClose={() => setPhonesShown(false)}
        safeArea
        accessibilityLabel={s.contacts_callUs}
      >
        {phones.map((phone, i) => (
          <Pressable
            key={`${i}:${phone}`}
            accessibilityRole="button"
            style={styles.phoneRow}
            onPress={() => launchAction(`tel://${phone}`)}
          >
            <Text style={styles.phone}>{phone}</Text>
          </Pressable>
        ))}
      </ModalBottomSheet>
      <ModalBottomSheet
        visible={branchShown !== null}
        onClose={() => setBranchShown(null)}
        accessibilityLabel={branchShown?.name ?? undefined}
      >
        {branchShown === null ? null : (
          <View style={styles.branchSheet}>
            <BranchCard branch={branchShown} />
            <Pressable
              accessibilityRole="link"
              style={styles.branchSheetLink}
              onPress={() => launchAction(branchMapLink(branchShown))}
            >
              <Text style={styles.mapLinkText}>Google Maps</Text>
            </Pressable>
          </View>
        )}
      </ModalBottomSheet>
    </PageBackground>
  );
}

/**
 * The action circle's radius of 26 is half its width of 52. The map links keep a minimum height of
 * 44 so that their short text stays easy to press.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.mapBackdrop },
  sheetContent: { paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  action: { alignItems: 'center', width: 88 },
  actionCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  actionLabel: { ...TextStyles.surfaceBody, fontSize: 13, lineHeight: 17, textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.surfaceDivider, marginVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    width: '100%',
  },
  cardText: { flex: 1, marginLeft: 12 },
  cardName: { ...TextStyles.surfaceTitle, fontSize: 16, fontWeight: '700' },
  cardLine: { ...TextStyles.surfaceBody, fontSize: 14, lineHeight: 20 },
  mapLink: { alignSelf: 'flex-start', justifyContent: 'center', minHeight: 44 },
  mapLinkText: { color: AppColors.officeLink, fontSize: 14, fontWeight: '600' },
  branchSheet: { width: '100%' },
  branchSheetLink: { alignSelf: 'center', justifyContent: 'center', minHeight: 44, padding: 12 },
  phoneRow: {
    width: '100%',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: black(0.08),
  },
  phone: { ...TextStyles.surfaceBody },
});
