/*
 * Renders the top of the composer and turns presses on the channel toggles into a new selection or
 * a trip to the brand profile. Two values must not be confused: the selection, a list in the post
 * store, and the channel being edited, which the parent owns and passes in with its setter. A
 * toggle press goes through toggleChannel, and its outcome may write the selection; an effect then
 * moves the editor to that selection's last channel. The customise row changes only the edited
 * channel and leaves the selection alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChannelConnections } from '@/api/brandsQueries';
import { useAccountActions } from '@/components/brands/permissions';
import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { glyphOf } from '@/components/channels/channelRows';
import { BackHeader } from '@/components/ui/BackHeader';
import { AppColors, ComposerColors } from '@/components/ui/colors';
import { TextRegular } from '@/components/ui/Texts';
import { PLATFORMS, SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type SelectedChannel } from '@/store/usePostStore';

import { composerTitle, lastChannel, toggleChannel } from './channelsHeader';

/**
 * Logo sizes, to be kept below the circles that hold them: 20 in a 40 toggle, 16 in a 32 customise
 * button, and a 12 plus in a 16 badge.
 */
const TOGGLE_LOGO_SIZE = 20;
const CUSTOMISE_LOGO_SIZE = 16;
const BADGE_PLUS_SIZE = 12;
const ADD_PLUS_SIZE = 16;

/**
 * Both looks are ready-made elements, so a render only picks one of them.
 */
export type SocialToggle = { name: SocialPlatform; icon: ReactElement; deactivated: ReactElement };

/** The six channel toggles in order: the logo in its colour, and in grey. */
export const socials: readonly SocialToggle[] = SOCIAL_PLATFORMS.map((name) => {
  // Runs once, when the module loads. The grey variant copies this glyph and replaces only its
  // colour, so shape and size stay equal and the logo does not shift when a channel connects.
  const glyph = glyphOf(name, TOGGLE_LOGO_SIZE);
  return {
    name,
    icon: <ChannelGlyph glyph={glyph} />,
    deactivated: <ChannelGlyph glyph={{ ...glyph, color: ComposerColors.deactivated }} />,
  };
});

/**
 * The parent holds the edited channel. Its setter should keep the same identity between renders,
 * because the selection effect depends on it.
 */
export type ChannelsHeaderProps = {
  selectedChannel: SelectedChannel;
  setSelectedChannel: (channel: SelectedChannel) => void;
};

/**
 * The line under the toggles, only when the brand's channels could not be loaded: the toggles
 * themselves show loading (grey logos) and unconnected channels (their "+" badges).
 */
function ConnectionsNotice({ status, onRetry }: { status: 'pending' | 'error' | 'success'; onRetry: () => void }) {
  // Pending and success both render nothing, so the line takes up no space unless loading failed.
  if (status === 'error') {
    return (
      <View style={styles.noticeRow}>
        <Text style={styles.notice}>Your channels could not be loaded.</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <Text style={styles.retry}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  return null;
}

/**
 * The composer's header: its title and back arrow, the brand's channel toggles and, while
 * several channels are chosen, the row that picks the one being edited.
 */
export const ChannelsHeader = memo(function ChannelsHeader({ selectedChannel, setSelectedChannel }: ChannelsHeaderProps) {
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const { accountActionsHandler } = useAccountActions({ activeAccount });
  const connectionsQuery = useChannelConnections();
  // On an error, whatever data the query still holds is ignored. With connections undefined the
  // logos are grey and carry no "+" badge, so a failed load does not look like a set of
  // unconnected channels.
  const connections = connectionsQuery.isError ? undefined : connectionsQuery.data;

  const selectedChannels = usePostStore((s) => s.selectedChannels);
  const setSelectedChannels = usePostStore((s) => s.setSelectedChannels);
  const discardPostCreationChanges = usePostStore((s) => s.discardPostCreationChanges);
  const isEditingDraft = usePostStore((s) => s.isEditingDraft);
  const isEditingScheduledPost = usePostStore((s) => s.isEditingScheduledPost);
  const isCreateDraft = usePostStore((s) => s.isCreateDraft);
  // The selector returns a boolean, so progress through the list re-renders the header only when
  // the answer flips, not on each change to an item.
  const isBaseUploading = usePostStore((s) => s.baseMediaUploadWithStatus.some((item) => item.status === 'Pending'));

  // Every new selection (even an equal one) opens the editor of its last channel.
  useEffect(() => {
    // Also runs on mount. The dependency is compared by reference, so an equal but new array
    // triggers it. A setter with a new identity would trigger it too, and would undo a choice just
    // made in the customise row.
    setSelectedChannel(lastChannel(selectedChannels));
  }, [selectedChannels, setSelectedChannel]);

  // Shared by the "+" button at the end of the row and by toggles whose outcome is connect. The
  // account handler is called before the navigation starts.
  const openChannels = () => {
    accountActionsHandler();
    // Route params travel as text. The fallback comes before String, since String(null) would send
    // the word "null" as the brand.
    router.push({ pathname: ROUTES.brandProfile, params: { brand: String(activeBrand ?? '') } });
  };

  // The decision is left to toggleChannel; this handler only gathers its input and carries out the
  // answer.
  const onToggle = (platform: SocialPlatform) => {
    // Editing a draft, editing a scheduled post, or a base upload still Pending each lock the
    // selection on their own. Connections may be undefined here, while loading or after an error,
    // so toggleChannel has to accept that.
    const outcome = toggleChannel({
      platform,
      selection: selectedChannels,
      connections,
      isLocked: isEditingDraft || isEditingScheduledPost || isBaseUploading,
    });
    // Only these two outcomes act; any other kind leaves both the selection and the screen
    // unchanged.
    if (outcome.kind === 'select') setSelectedChannels(outcome.selection);
    else if (outcome.kind === 'connect') openChannels();
  };

  // With a single channel there is nothing to switch between, so the row needs at least two and an
  // edited channel.
  const showsCustomise = Boolean(selectedChannel) && selectedChannels.length > 1;

  return (
    <View>
      <BackHeader
        title={composerTitle({ isEditingDraft, isEditingScheduledPost, isCreateDraft })}
        isPressHandler
        pressHandler={() => discardPostCreationChanges(true)}
      />
      <View style={styles.toggles} testID="channel-toggles" aria-busy={connectionsQuery.isPending}>
        {socials.map((social) => {
          // Chosen and connected are independent: the first sets the border and the checked state,
          // the second the logo and the badge. A chosen channel that is not connected shows a
          // thick border around a grey logo.
          const isChosen = selectedChannels.includes(social.name);
          // Compared with true, so a missing entry and connections that are not loaded both count
          // as not connected. The badge checks connections separately, which keeps it away while
          // loading.
          const isConnected = connections?.[social.name] === true;
          return (
            <Pressable
              key={social.name}
              accessibilityRole="checkbox"
              accessibilityLabel={PLATFORMS[social.name].name}
              accessibilityHint={isConnected ? undefined : 'Opens the brand profile to connect this channel'}
              aria-checked={isChosen}
              onPress={() => onToggle(social.name)}
              style={[styles.toggle, isChosen ? styles.toggleChosen : null]}
            >
              {isConnected ? social.icon : social.deactivated}
              {connections && !isConnected ? (
                <View style={styles.badge}>
                  <Ionicons name="add" size={BADGE_PLUS_SIZE} color={ComposerColors.badgePlus} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <Pressable accessibilityRole="button" accessibilityLabel="Connect a channel" onPress={openChannels} style={styles.toggle}>
          <Ionicons name="add" size={ADD_PLUS_SIZE} color={ComposerColors.idle} />
        </Pressable>
      </View>
      <ConnectionsNotice status={connectionsQuery.status} onRetry={() => void connectionsQuery.refetch()} />
      <View style={styles.rule} />
      {showsCustomise ? (
        <>
          <View style={styles.customise}>
            <TextRegular value="Click channel to customize" style={styles.customiseLabel} />
            <View style={styles.customiseButtons}>
              {selectedChannels.map((platform) => {
                // Marks the one button whose channel is open in the editor; the others keep their
                // place with an idle colour.
                const isEdited = platform === selectedChannel;
                // The toggles' ready-made elements are not reused because this row needs the
                // smaller logo, 16 instead of 20.
                const glyph = glyphOf(platform, CUSTOMISE_LOGO_SIZE);
                return (
                  <Pressable
                    key={platform}
                    accessibilityRole="button"
                    accessibilityLabel={`Customize ${PLATFORMS[platform].name}`}
                    aria-selected={isEdited}
                    onPress={() => setSelectedChannel(platform)}
                    style={styles.customiseButton}
                  >
                    <ChannelGlyph glyph={isEdited ? glyph : { ...glyph, color: ComposerColors.idle }} />
                  </Pressable>
                );
              })}
            </View>
          </View>
          <View style={styles.rule} />
        </>
      ) : null}
    </View>
  );
});

/**
 * Each circle takes its width, height and radius from one constant, such as 40 with a radius of
 * 20, so changing the constant keeps it round.
 */
const TOGGLE_SIZE = 40;
const CUSTOMISE_SIZE = 32;
const BADGE_SIZE = 16;

/**
 * The chosen border grows from 1 to 2 inside the fixed 40 box, so choosing a channel does not move
 * its neighbours. The badge is positioned absolutely and hangs 2 outside the toggle's lower right
 * corner, taking no room in the row.
 */
const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12, flexWrap: 'wrap' },
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    borderWidth: 1,
    borderColor: ComposerColors.idle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleChosen: { borderWidth: 2, borderColor: ComposerColors.chosenBorder },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: ComposerColors.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 1, backgroundColor: ComposerColors.rule },
  notice: { fontSize: 12, color: ComposerColors.mutedText, paddingHorizontal: 16, paddingBottom: 8 },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  retry: { fontSize: 12, color: AppColors.secondary.blue, paddingBottom: 8 },
  customise: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  customiseLabel: { fontSize: 12 },
  customiseButtons: { flexDirection: 'row', gap: 8 },
  customiseButton: {
    width: CUSTOMISE_SIZE,
    height: CUSTOMISE_SIZE,
    borderRadius: CUSTOMISE_SIZE / 2,
    borderWidth: 1,
    borderColor: ComposerColors.idle,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
