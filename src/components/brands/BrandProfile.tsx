/*
 * Draws the active brand's card, its channel list and the delete button, and hosts the sheets and
 * dialogs they open. The ids come from the brand store, the card from the brand's record and the
 * rows from the channel connection flow. A press on the edit, delete or channel controls goes
 * through one permission check, which either shows a popup or lets the action run. Rows open
 * channels on the same flow object that the connection sheets are given, so the two must not be
 * handed different ones. A confirmed deletion returns to the tabs without waiting for the answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { PortalHost } from '@gorhom/portal';
import { Image } from 'expo-image';
import { Stack, router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActiveBrandRecord, useDeleteBrand, useTeamBrands } from '@/api/brandsQueries';
import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { ChannelConnectionSheets } from '@/components/channels/ChannelSheets';
import type { ChannelRow } from '@/components/channels/channelRows';
import { brandProfileFlow } from '@/components/channels/flowVariants';
import { useChannelConnection, type ChannelConnectionFlow } from '@/components/channels/useChannelConnection';
import { BackHeader } from '@/components/ui/BackHeader';
import { Btn } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { Popup } from '@/components/ui/Popup';
import { PortalHosts } from '@/components/ui/portalHosts';
import { QueryState } from '@/components/ui/QueryState';
import { MediumText, TextRegular } from '@/components/ui/Texts';
import { touchArea } from '@/components/ui/touchArea';
import { useSheet } from '@/components/ui/useSheet';
import { Wrapper } from '@/components/ui/Wrapper';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';
import { returnToTabs } from '@/utils/navigation';

import {
  NO_PERMISSION_TEXT,
  brandCardLines,
  cardAvatar,
  isDeleteDisabled,
  mayUse,
  type BrandProfileControl,
} from './brandProfile';
import { DeleteBrandDialog } from './BrandSheets';
import { EditBrandProfile } from './EditBrandProfile';

const ACCENT = AppColors.secondary.blue;
const RED = AppColors.secondary.red;
const AVATAR_SIZE = 56;
const FADE_IN_MS = 1000;

/** One brand's card and channels: edit it, delete it, connect, renew and remove its channels. */
export function BrandProfile() {
  // Before a brand or account is chosen the ids fall back to 0, because the hooks below run on
  // each draw and the deletion takes a number.
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  const brand = useActiveBrandRecord();
  // The team's brands are used here only to decide whether "Delete brand" is dimmed. Until they
  // arrive, isDeleteDisabled is given undefined.
  const teamBrands = useTeamBrands(activeAccount);
  // The rows call this flow to open a channel or its options, and ChannelConnectionSheets draws
  // from it. Its record query also decides whether the rows or the loading and error states are
  // shown.
  const flow = useChannelConnection(brandProfileFlow);

  const editSheet = useSheet();
  // The popup and the delete dialog are mounted only while their flag is true, so each opening
  // starts afresh. The edit sheet differs: it stays mounted and is opened through its ref.
  const [isNoPermissionShown, setIsNoPermissionShown] = useState(false);
  const [isDeleteDialogShown, setIsDeleteDialogShown] = useState(false);

  /** The permissions are read at the press, before anything else happens. */
  const whenAllowed = (control: BrandProfileControl, run: () => void) => {
    // getState reads the store as it is at this moment, without subscribing. A role changed since
    // the last draw therefore counts, but the controls don't redraw or dim when the permissions
    // change. A Contributor's pencil looks active and answers with the popup.
    if (!mayUse(useBrandStore.getState().accountActions, control)) {
      setIsNoPermissionShown(true);
      return;
    }
    // Reached only when the permission is there, so a press leads to the popup or to the action,
    // never both.
    run();
  };

  // The answer is handled wherever the user is by then.
  const deletion = useDeleteBrand({ onNoBrandLeft: (route) => router.replace(route) });

  // Runs after the dialog's confirmation; the permission was already checked when the dialog was
  // opened. Nothing here waits for the service: the dialog closes and the user is back on the tabs
  // while the request may still be under way. A failure therefore can't be shown by this screen's
  // own state, and the case of no brand left is handled by the callback given to useDeleteBrand.
  const deleteBrandHandler = () => {
    deletion.mutate({ brandId: activeBrand, accountId: activeAccount });
    setIsDeleteDialogShown(false);
    // Back to the tabs this screen was opened over, not a second set on top of it.
    returnToTabs(ROUTES.publishing);
  };

  // The card isn't wrapped in QueryState, so both helpers also run while the record is loading or
  // after it failed, and must cope with undefined. An empty picture leaves just the tinted circle.
  const lines = brandCardLines(brand.data);
  const picture = cardAvatar(brand.data);

  // QueryState wraps only the channel list, so a failed read leaves the card, the pencil and the
  // delete button in place. The list scrolls inside the scrolling page, which is why
  // nestedScrollEnabled is set: Android needs it for the inner list to take the gesture. The
  // card's picture skips the image cache, so an avatar replaced under the same address isn't drawn
  // from an old copy. "Delete brand" has two separate guards: the number of brands dims it, and
  // the permission is checked at the press.
  return (
    <Wrapper>
      {/* The screen draws its own back header. */}
      <Stack.Screen options={{ headerShown: false }} />
      <BackHeader title="Brand profile" />
      <PortalHost name={PortalHosts.BrandManagement} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardHeading}>
            <MediumText value="Brand profile" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit brand profile"
              onPress={() => whenAllowed('editBrand', editSheet.open)}
              style={PENCIL_TOUCH}
            >
              <Ionicons name="pencil" size={PENCIL_SIZE} color={ACCENT} />
            </Pressable>
          </View>
          <View style={styles.identity}>
            <View style={styles.avatar}>
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  cachePolicy="none"
                  transition={FADE_IN_MS}
                  style={styles.avatarPicture}
                  accessibilityLabel="Brand avatar"
                />
              ) : null}
            </View>
            <View style={styles.identityLines}>
              <MediumText value={lines.name} />
              <TextRegular value={lines.category} />
              <Text style={styles.timezone}>{lines.timezone}</Text>
            </View>
          </View>
        </View>

        <View style={[styles.card, styles.channelsCard]}>
          <MediumText value="Social media channels" style={styles.channelsHeading} />
          <QueryState query={flow.record} style={styles.centre}>
            <ScrollView nestedScrollEnabled style={styles.channelList}>
              {flow.rows.map((channel, position) => (
                <View key={channel.name}>
                  {position > 0 ? <View style={styles.rule} /> : null}
                  <ProfileChannelRow channel={channel} flow={flow} whenAllowed={whenAllowed} />
                </View>
              ))}
            </ScrollView>
          </QueryState>
        </View>

        <View style={styles.deleteBox}>
          <Btn
            value="Delete brand"
            btnWidth="100%"
            containerStyle={styles.deleteButton}
            isDisabled={isDeleteDisabled(teamBrands.data)}
            onPressHandler={() => whenAllowed('deleteBrand', () => setIsDeleteDialogShown(true))}
          />
        </View>
      </ScrollView>

      <EditBrandProfile
        bottomSheetModalRefEditBrandProfile={editSheet.ref}
        handleDismissModalEditBrandProfile={editSheet.close}
      />
      <ChannelConnectionSheets flow={flow} variant={brandProfileFlow} />
      {isNoPermissionShown ? (
        <Popup info={NO_PERMISSION_TEXT} closeHandler={() => setIsNoPermissionShown(false)} />
      ) : null}
      {isDeleteDialogShown ? (
        <DeleteBrandDialog onDelete={deleteBrandHandler} onCancel={() => setIsDeleteDialogShown(false)} />
      ) : null}
    </Wrapper>
  );
}

/**
 * The rows get whenAllowed from the screen instead of checking for themselves, so a refusal in any
 * row raises the screen's single popup.
 */
type RowProps = {
  channel: ChannelRow;
  flow: ChannelConnectionFlow;
  whenAllowed: (control: BrandProfileControl, run: () => void) => void;
};

/**
 * A connected channel shows its page's photo and name with an options button; an unconnected one
 * shows its glyph and description with a connect button. The isConnected flag decides each of
 * these, so the two looks can't mix within a row.
 */
function ProfileChannelRow({ channel, flow, whenAllowed }: RowProps) {
  // Even a connected channel may come without page details. The title then falls back to the
  // channel's name and the photo frame stays empty.
  const page = channel.isConnected ? channel.extra?.page : undefined;
  // Shared by the row and the button at its end, so both do the same thing. The inner button takes
  // its own touch, so pressing it runs this once. Connecting and managing need the same
  // permission, and isConnected picks the sheet only after the check has passed.
  const open = () =>
    whenAllowed('manageChannel', () => (channel.isConnected ? flow.openOptions(channel) : flow.openChannel(channel)));
  // The "Refresh token" badge needs both flags, so an expired mark on a channel that is no longer
  // connected shows nothing. The badge isn't a button: a press on it counts as a press on the row
  // and opens the options.
  return (
    <Pressable onPress={open} style={styles.row} testID={`channel-${channel.name}`}>
      {channel.isConnected ? (
        <View style={styles.photoFrame}>
          {page?.photo ? <Image source={{ uri: page.photo }} style={styles.photo} /> : null}
        </View>
      ) : (
        <ChannelGlyph glyph={channel.icon} />
      )}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{page ? page.name : channel.name}</Text>
        {channel.isConnected ? (
          <View style={styles.connectedLine}>
            <ChannelGlyph glyph={channel.miniIcon} />
            <Text style={styles.rowLine}>{channel.connectedTitle}</Text>
          </View>
        ) : (
          <Text style={styles.rowLine}>{channel.desc}</Text>
        )}
      </View>
      {channel.isConnected && channel.isConnectionTokenExpired ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Refresh token</Text>
        </View>
      ) : null}
      {channel.isConnected ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Options for ${channel.name}`} onPress={open} style={OPTIONS_TOUCH}>
          <Ionicons name="ellipsis-vertical" size={OPTIONS_SIZE} color={KitColors.ink} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Connect ${channel.name}`} onPress={open} style={CONNECT_TOUCH}>
          <Ionicons name="add-circle" size={CONNECT_SIZE} color={ACCENT} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The components above use these constants only when they draw, by which time the module has been
 * fully loaded. The stylesheet below reads PHOTO at once, so that constant has to stay above it.
 */
const PHOTO = 32;
const PENCIL_SIZE = 18;
/**
 * Each touch area is computed from the drawn size of its icon, so changing an icon's size carries
 * its touch area along. Computing them here gives each draw the same style object.
 */
const PENCIL_TOUCH = touchArea(PENCIL_SIZE);
const OPTIONS_SIZE = 20;
const OPTIONS_TOUCH = touchArea(OPTIONS_SIZE);
const CONNECT_SIZE = 24;
const CONNECT_TOUCH = touchArea(CONNECT_SIZE);

/**
 * The round frames take half their side as radius, 56 / 2 = 28 for the avatar and 32 / 2 = 16 for
 * a page photo, and overflow: 'hidden' cuts the square pictures to the circle. The channels card
 * stops growing at 460, beyond which its list scrolls; flexGrow: 0 keeps a short list from
 * stretching past its rows.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KitColors.softFill,
    backgroundColor: KitColors.surface,
  },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: KitColors.selectedFill,
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  identityLines: { flex: 1, gap: 2 },
  timezone: { fontFamily: 'CircularBook', fontSize: 13, color: ACCENT },
  channelsCard: { maxHeight: 460 },
  channelsHeading: { marginBottom: 8 },
  channelList: { flexGrow: 0 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  photoFrame: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden', backgroundColor: KitColors.faintFill },
  photo: { width: PHOTO, height: PHOTO },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: 'CircularMedium', fontSize: 15, color: KitColors.ink },
  connectedLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  rowLine: { fontFamily: 'CircularBook', fontSize: 12, color: KitColors.secondaryText },
  badge: { backgroundColor: KitColors.destructiveTint, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: RED, fontSize: 11, fontFamily: 'CircularBook' },
  deleteBox: { width: '90%', alignSelf: 'center', marginTop: 24 },
  deleteButton: { backgroundColor: RED },
});
