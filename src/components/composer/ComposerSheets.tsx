// The composer's sheets, drawn over the create-post screen in its own host.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { glyphOf } from '@/components/channels/channelRows';
import { Btn, BtnWithPending } from '@/components/ui/Buttons';
import { AppColors, ComposerColors, KitColors } from '@/components/ui/colors';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { PortalHosts } from '@/components/ui/portalHosts';
import { Sheet } from '@/components/ui/Sheet';
import { MediumText, TextRegular } from '@/components/ui/Texts';
import type { SheetIndex } from '@/components/ui/BottomSheet';
import type { SheetControl } from '@/components/ui/useSheet';
import { usePostStore, YOUTUBE_AUDIENCES, YOUTUBE_VISIBILITIES, type ChannelErrorGroup, type YoutubeRecord } from '@/store/usePostStore';
import { getFirstAndSecondWordChars, TIKTOK_PRIVACY_LABELS } from '@/utils/text';

import { sendGateGroups } from './contentRules';
import { acceptsYoutubeTitle, titleCharactersLeft } from './extras/extrasRules';
import { PostError } from './PostError';

const COUNTER_LOGO_SIZE = 14;
/**
 * The numbers are positions handed to Sheet as its `index`, not heights. `satisfies` makes the
 * compiler refuse a number that is not a SheetIndex while each constant keeps its literal type, so
 * a changed list of positions shows up here first.
 */
const AT_25 = 0 satisfies SheetIndex;
const AT_35 = 1 satisfies SheetIndex;
const AT_50 = 2 satisfies SheetIndex;
const AT_90 = 5 satisfies SheetIndex;
const AT_93 = 6 satisfies SheetIndex;
const ROW_ICON_SIZE = 22;
const AVATAR_SIZE = 36;
const DIMMED_OPACITY = 0.5;

/**
 * Fixes the screen layer and the AddMedia host in one place. The owner opens the sheet through
 * `control.ref`, and a dismissal goes to `control.close`. A sheet that needs another layer or has
 * more to do on dismissal must use Sheet directly, as PublishingSheet and ErrorsSheet do.
 */
function ComposerSheet({ control, index, children }: { control: SheetControl; index: SheetIndex; children: ReactNode }) {
  return (
    <Sheet layer="screen" host={PortalHosts.AddMedia} bottomSheetModalRef={control.ref} handleDismissModal={control.close} index={index}>
      {children}
    </Sheet>
  );
}

/**
 * `Label` is inferred from `labels`, so `onChoose` receives the exact union of the offered strings
 * and the callers can store the value without a cast.
 */
type ChoiceListProps<Label extends string> = {
  heading: string;
  labels: readonly Label[];
  onChoose: (label: Label) => void;
};

/**
 * Keeps no state and does not mark the current choice. The label is the React key, the text shown
 * and the value handed back at once, so two equal labels in one list would clash.
 */
function ChoiceList<Label extends string>({ heading, labels, onChoose }: ChoiceListProps<Label>) {
  return (
    <View style={styles.body}>
      <MediumText value={heading} style={styles.heading} />
      {labels.map((label) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => onChoose(label)} style={styles.choice}>
          <TextRegular value={label} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label shown is itself the value stored; no mapping to another code happens here. Changing a
 * text in TIKTOK_PRIVACY_LABELS therefore also changes what the store receives.
 */
export function TikTokPrivacySheet({ control }: { control: SheetControl }) {
  const setTiktokPrivacy = usePostStore((s) => s.setTiktokPrivacy);
  return (
    <ComposerSheet control={control} index={AT_35}>
      <ChoiceList
        heading="Video privacy"
        labels={TIKTOK_PRIVACY_LABELS}
        onChoose={(label) => {
          setTiktokPrivacy(label);
          control.close();
        }}
      />
    </ComposerSheet>
  );
}

/**
 * The title has no local draft: accepted keystrokes go straight into the store. The "Save title"
 * button only calls `onSave`, which closes the sheet, so dismissing the sheet in another way keeps
 * the typed title as well.
 */
function VideoTitle({ onSave }: { onSave: () => void }) {
  const title = usePostStore((s) => s.youtube.title);
  const setYoutubeExtra = usePostStore((s) => s.setYoutubeExtra);
  const handleContentChange = (text: string) => {
    // A text that fails the rule is dropped whole, not cut to fit. The store keeps the last
    // accepted title, and both the input's `content` and the counter are fed from that one.
    if (acceptsYoutubeTitle(text)) setYoutubeExtra('title', text);
  };
  return (
    <View style={styles.body}>
      <MediumText value="Add video title" style={styles.heading} />
      <View style={styles.titleBox}>
        <MultilineInput
          content={title}
          setContent={handleContentChange}
          placeholder="Type video title..."
          accessibilityLabel="Video title"
        />
      </View>
      <View style={styles.counter}>
        <ChannelGlyph glyph={glyphOf('youtube', COUNTER_LOGO_SIZE)} />
        <Text style={styles.counterText} accessibilityLabel="Title characters left">
          {titleCharactersLeft(title)}
        </Text>
      </View>
      <Btn value="Save title" btnWidth="100%" onPressHandler={onSave} />
    </View>
  );
}

/**
 * The title is read in VideoTitle and not here, so a keystroke renders the sheet's content again
 * without rendering this wrapper.
 */
export function YoutubeTitleSheet({ control }: { control: SheetControl }) {
  return (
    <ComposerSheet control={control} index={AT_93}>
      <VideoTitle onSave={control.close} />
    </ComposerSheet>
  );
}

/** A YouTube option's sheet: a tap stores the label under its key and closes the sheet. */
function YoutubeChoiceSheet<Key extends 'visibility' | 'audience'>({
  control,
  index,
  heading,
  field,
  labels,
}: {
  control: SheetControl;
  index: SheetIndex;
  heading: string;
  field: Key;
  /**
   * Tied to `field` through `Key`: with `field="audience"` only audience values type-check, so the
   * labels of one option cannot be stored under the other's key.
   */
  labels: readonly YoutubeRecord[Key][];
}) {
  const setYoutubeExtra = usePostStore((s) => s.setYoutubeExtra);
  return (
    <ComposerSheet control={control} index={index}>
      <ChoiceList
        heading={heading}
        labels={labels}
        onChoose={(label) => {
          setYoutubeExtra(field, label);
          control.close();
        }}
      />
    </ComposerSheet>
  );
}

export function YoutubeVisibilitySheet({ control }: { control: SheetControl }) {
  return <YoutubeChoiceSheet control={control} index={AT_35} heading="Video visibility" field="visibility" labels={YOUTUBE_VISIBILITIES} />;
}

export function YoutubeAudienceSheet({ control }: { control: SheetControl }) {
  return (
    <YoutubeChoiceSheet control={control} index={AT_25} heading="Audience configuration" field="audience" labels={YOUTUBE_AUDIENCES} />
  );
}

/**
 * Taken from the component's own props, so a row with an icon name that Ionicons does not know
 * fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** A row of the publishing and actions sheets: an icon and a label. */
export type ActionRow = { label: string; icon: IconName; onPress: () => void; isDisabled?: boolean };

/**
 * Pressing a row runs its `onPress` and nothing else; the list has no access to the sheet's
 * control, so a row that should close the sheet must do so itself. `isDisabled` blocks the press,
 * dims the row and is reported to screen readers, and leaving it out counts as enabled. Labels
 * serve as keys and must differ within one list.
 */
function ActionList({ heading, rows }: { heading: string; rows: readonly ActionRow[] }) {
  return (
    <View style={styles.body}>
      <MediumText value={heading} style={styles.heading} />
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          accessibilityState={{ disabled: row.isDisabled ?? false }}
          disabled={row.isDisabled}
          onPress={row.onPress}
          style={[styles.actionRow, row.isDisabled && styles.dimmed]}
        >
          <Ionicons name={row.icon} size={ROW_ICON_SIZE} color={KitColors.ink} />
          <TextRegular value={row.label} />
        </Pressable>
      ))}
    </View>
  );
}

/** What to do with a new post or a new draft; over every screen. */
export function PublishingSheet({ control, rows }: { control: SheetControl; rows: readonly ActionRow[] }) {
  // ComposerSheet would tie this sheet to the composer's host, so Sheet is used directly with the
  // window layer and no host name.
  return (
    <Sheet layer="window" bottomSheetModalRef={control.ref} handleDismissModal={control.close} index={AT_50}>
      <ActionList heading="Publishing" rows={rows} />
    </Sheet>
  );
}

/** What to do with an edited draft. */
export function DraftActionsSheet({ control, rows }: { control: SheetControl; rows: readonly ActionRow[] }) {
  // Shares ActionList with the publishing sheet but stays inside the composer's own host. Which
  // actions appear, and what they do, is up to the caller's `rows`.
  return (
    <ComposerSheet control={control} index={AT_50}>
      <ActionList heading="Actions" rows={rows} />
    </ComposerSheet>
  );
}

/** A workspace member the draft can be shared with. */
export type ShareMember = { id: number; name: string; avatar: string | null; canApprove: boolean };

export const NO_TEAM_MEMBERS_TEXT = '☹️ No Team Members Found !!!';
export const SHARE_NOTE_TEXT = 'This draft will be automatically saved and accessible to team members once it is shared.';

/**
 * Falls back in three steps: the picture, then initials on a blue circle, then an empty circle
 * without a fill when the name yields no initials. The last one still takes up the avatar's size,
 * so the names of all rows stay aligned.
 */
function MemberAvatar({ member }: { member: ShareMember }) {
  if (member.avatar) return <Image source={{ uri: member.avatar }} style={styles.avatar} />;
  const initials = getFirstAndSecondWordChars(member.name);
  return <View style={[styles.avatar, initials ? styles.initials : null]}>{initials ? <Text style={styles.initialsText}>{initials}</Text> : null}</View>;
}

/**
 * The sheet is controlled from outside: `selection` holds the ids of the ticked members, and
 * `onToggle` reports a pressed id without saying whether it was added or removed. The owner works
 * that out and passes a new `selection` back.
 */
type ShareDraftSheetProps = {
  control: SheetControl;
  members: readonly ShareMember[];
  selection: readonly number[];
  onToggle: (id: number) => void;
  onShare: () => void;
  isSharing: boolean;
};

/**
 * An empty `members` list shows the "no team members" text, while the note and the Share button
 * remain. Share is enabled by the length of `selection` alone, and `isSharing` only reaches the
 * button as its pending state.
 */
export function ShareDraftSheet({ control, members, selection, onToggle, onShare, isSharing }: ShareDraftSheetProps) {
  return (
    <ComposerSheet control={control} index={AT_90}>
      <View style={styles.body}>
        <MediumText value="Share draft" style={styles.heading} />
        {members.length === 0 ? <TextRegular value={NO_TEAM_MEMBERS_TEXT} /> : null}
        {members.map((member) => {
          // The tick is derived on each render, never stored: with a `selection` of [4, 9] the
          // member with id 9 is ticked and the one with id 5 is not.
          const isTicked = selection.includes(member.id);
          return (
            <Pressable
              key={member.id}
              role="checkbox"
              accessibilityLabel={member.name}
              accessibilityState={{ checked: isTicked }}
              aria-checked={isTicked}
              onPress={() => onToggle(member.id)}
              style={styles.memberRow}
            >
              <View style={[styles.checkbox, isTicked && styles.ticked]}>
                {isTicked ? <Ionicons name="checkmark" size={14} color={KitColors.onAccent} /> : null}
              </View>
              <MemberAvatar member={member} />
              <TextRegular value={member.name} style={styles.memberName} />
              {member.canApprove ? <Text style={styles.badge}>Can approve</Text> : null}
            </Pressable>
          );
        })}
        <View style={styles.note}>
          <Ionicons name="warning-outline" size={18} color={KitColors.secondaryText} />
          <TextRegular value={SHARE_NOTE_TEXT} style={styles.noteText} />
        </View>
        <BtnWithPending value="Share" btnWidth="100%" isPending={isSharing} isDisabled={selection.length === 0} onPressHandler={onShare} />
      </View>
    </ComposerSheet>
  );
}

/**
 * The components above may refer to this constant although it comes later, because their bodies
 * run only after the module has been evaluated. The avatar's radius is half its size, 36 / 2 = 18,
 * which makes it a circle; change AVATAR_SIZE and it stays one.
 */
const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  dimmed: { opacity: DIMMED_OPACITY },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  checkbox: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: KitColors.fieldBorder, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: AppColors.secondary.blue, borderColor: AppColors.secondary.blue },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  initials: { backgroundColor: AppColors.primary.blue, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: KitColors.onAccent, fontWeight: '600' },
  memberName: { flex: 1 },
  badge: { color: AppColors.secondary.blue, backgroundColor: KitColors.accentTint, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, fontSize: 12 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginVertical: 12 },
  noteText: { flex: 1, color: KitColors.secondaryText },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8, gap: 4 },
  heading: { marginBottom: 8 },
  choice: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: ComposerColors.rule },
  titleBox: { height: 160, borderWidth: 1, borderColor: ComposerColors.idle, borderRadius: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, marginVertical: 8 },
  counterText: { color: ComposerColors.mutedText, fontSize: 12 },
  errorGroup: { paddingVertical: 8, gap: 4 },
  errorText: { color: ComposerColors.mutedText },
});

/**
 * Neither handler is wrapped with a close, so the sheet stays open after a choice until the owner
 * closes it. CoreMedia gives the sheet's `close` to its upload hook for that purpose.
 */
export type MediaSourceHandlers = { onCamera: () => void; onLibrary: () => void };

/** "Files" opens the same photo-library picker as "Photo library". */
export function MediaSourceSheet({ control, onCamera, onLibrary }: { control: SheetControl } & MediaSourceHandlers) {
  // `as const` keeps every entry a [label, handler] pair; without it TypeScript would widen the
  // entries to arrays of mixed values and the destructured `onPress` could be a string. The label
  // is the key, which lets two rows share `onLibrary`.
  return (
    <ComposerSheet control={control} index={AT_35}>
      <View style={styles.body}>
        <MediumText value="Add media files from" style={styles.heading} />
        {(
          [
            ['Camera', onCamera],
            ['Photo library', onLibrary],
            ['Files', onLibrary],
          ] as const
        ).map(([label, onPress]) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.choice}>
            <TextRegular value={label} />
          </Pressable>
        ))}
      </View>
    </ComposerSheet>
  );
}

/** The groups of a failed post's errors when there are any, else whatever holds the send back; closing forgets the former. */
export function ErrorsSheet({ control }: { control: SheetControl }) {
  const failedPostErrors = usePostStore((s) => s.failedPostErrors);
  // Compared as text: the groups are rebuilt from the store on every change.
  const gateKey = usePostStore((s) => JSON.stringify(sendGateGroups(s)));
  // Equal text means the selector returns an equal string, so an unrelated store change causes no
  // render and the parsed array keeps its identity. The groups make a round trip through JSON, so
  // they must stay plain data: a function or an undefined field would be lost here.
  const gateGroups = useMemo(() => JSON.parse(gateKey) as ChannelErrorGroup[], [gateKey]);
  const setFailedPostErrors = usePostStore((s) => s.setFailedPostErrors);
  // The two sources are never merged. With two failed groups and three gate groups the sheet lists
  // just the two, and the three come up once the failed ones have been cleared.
  const groups = failedPostErrors.length > 0 ? failedPostErrors : gateGroups;
  // Also serves as the dismiss handler. Only the failed errors can be forgotten, since they are
  // stored; the gate groups are computed from the store's state and go away when that state no
  // longer produces them.
  const close = () => {
    control.close();
    setFailedPostErrors([]);
  };
  // Built on Sheet directly because ComposerSheet passes `control.close` as the dismiss handler,
  // and a dismissal would then leave the failed errors in the store.
  return (
    <Sheet layer="screen" host={PortalHosts.AddMedia} bottomSheetModalRef={control.ref} handleDismissModal={close} index={AT_93}>
      <View style={styles.body}>
        <MediumText value="Errors" style={styles.heading} />
        {groups.map((group) => (
          <View key={group.name} style={styles.errorGroup}>
            <PostError channel={group.name} />
            {group.errors.map((error, i) => (
              <TextRegular key={`${i}:${error}`} value={error} style={styles.errorText} />
            ))}
          </View>
        ))}
      </View>
    </Sheet>
  );
}
