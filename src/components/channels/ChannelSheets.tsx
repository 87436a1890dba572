/*
 * Draws the bottom sheets for connecting a social channel, choosing one of its pages, and
 * refreshing or removing it. All of them work on one flow object, which holds the selected
 * channel, the sheet refs, the page query and the handlers; the sheets keep no state of their own.
 * A variant decides what differs between the places the flow is used, such as whether the options
 * sheet exists. Control goes from a tap to a flow handler, and the flow's changed values then come
 * back as props. Sheets stay mounted without a selected channel, and those that need one draw no
 * content until it is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChannelPage } from '@/api/socialRecords';
import { AppImages } from '@/components/ui/AppImages';
import { Btn, BtnCancel } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { SheetFlatList } from '@/components/ui/ModalSheet';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { QueryState } from '@/components/ui/QueryState';
import { Sheet } from '@/components/ui/Sheet';
import { TextBase, TextRegular } from '@/components/ui/Texts';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/ui/touchArea';
import { URL_BASE_URL_ } from '@/config/settings';
import { browser } from '@/platform/browser';

import { ChannelGlyph } from './ChannelGlyph';
import { YOUTUBE_INDEX, findSocialAccountByIndex, glyphOf, type ChannelRow } from './channelRows';
import { connectSheetContent, pageKey, pageTitle } from './connectionFlow';
import type { ChannelFlowVariant, PagePlatform } from './flowVariants';
import type { ChannelConnectionFlow } from './useChannelConnection';

/**
 * The accent colours the Cancel text, and RULE below is the shared line colour of tiles, outlined
 * buttons, header rules and separators.
 */
const ACCENT = AppColors.secondary.blue;
const RULE = KitColors.divider;
/**
 * These two indexes are fixed, whereas the YouTube sheet takes its index from the variant and the
 * connect sheet from the selected channel's content.
 */
const PAGE_PICKER_AT_90_PERCENT = 5;
const OPTIONS_AT_35_PERCENT = 1;
/**
 * Opacity of the refresh row while it is disabled.
 */
const DIMMED = 0.5;

/**
 * Shown in red in the page picker when the flow has no pages to offer.
 */
const EMPTY_PAGES_TEXT = 'OOps Nothing to display !!! ';
const REMOVE_TEXT =
  " Are you sure you want to remove this social media channel? Removing this channel means you'll lose all your activities in this channel. ";

/** The pages the YouTube sheet links to. */
export const YOUTUBE_POLICY_LINKS = {
  terms: 'https://www.youtube.com/t/terms',
  guidelines: 'https://www.youtube.com/howyoutubeworks/policies/community-guidelines/',
  privacy: `${URL_BASE_URL_}/pages/privacy-policy`,
  googleUserData:
    'https://developers.google.com/terms/api-services-user-data-policy#additional_requirements_for_specific_api_scopes',
} as const;

/** Opens a policy page outside the app. */
export function youtubeLinks(address: string) {
  // Callers get nothing back to wait on, so a rejected opening is caught here, or it would become
  // an unhandled rejection. The log takes the message from an Error and an empty text for anything
  // else that was thrown.
  browser.openOutside(address).catch((error: unknown) =>
    console.error('Error opening the page:', error instanceof Error ? error.message : ''),
  );
}

/**
 * The connect and options sheets take the flow alone, because nothing in them depends on the
 * variant.
 */
type SheetsProps = { flow: ChannelConnectionFlow; variant: ChannelFlowVariant };

/** The flow's sheets, each over the screen, and the brand profile's remove dialog. */
export function ChannelConnectionSheets({ flow, variant }: SheetsProps) {
  // The sheets are mounted from the start, so their refs are there before the flow opens one. The
  // options sheet is left out unless the variant's removal is "confirmed". The remove dialog works
  // differently: it has no ref and exists only while isRemoveDialogShown is true, and isLoading
  // tells it that a removal is running.
  return (
    <>
        <ConnectSheet flow={flow} />
        <YoutubeSheet flow={flow} variant={variant} />
        <PagePicker flow={flow} variant={variant} />
        {variant.removal === 'confirmed' ? <ChannelOptionsSheet flow={flow} /> : null}
      {flow.isRemoveDialogShown ? (
        <PopupDelete
          title="Remove?"
          content={REMOVE_TEXT}
          primaryBtnTitle="Remove"
          secondaryBtnTitle="No, Thanks"
          deleteHandler={flow.handleRemoveChannel}
          cancelHandler={flow.handleCancelRemoveChannel}
          isLoading={flow.isRemoving}
        />
      ) : null}
    </>
  );
}

/**
 * Asks the user to confirm connecting the selected channel. Title, text, button and sheet index
 * all come from connectSheetContent, so wording for a channel is changed there and not here.
 */
function ConnectSheet({ flow }: { flow: ChannelConnectionFlow }) {
  const channel = flow.selected;
  // Content is worked out again on each render, from the channel and the flow's isIdle. Without a
  // selected channel it is null, and the sheet is drawn empty.
  const content = channel ? connectSheetContent(channel, flow.isIdle) : null;
  // An index is needed even before a channel is selected, so 2 serves until the content brings its
  // own. Instagram is the special case below: an "instagramChoice" action gives two buttons, one
  // through Facebook and one through the same confirmConnect that the single button uses for other
  // actions. The promise of confirmConnect is dropped with void, so its failures have to be dealt
  // with inside the flow.
  return (
    <Sheet layer="screen" bottomSheetModalRef={flow.sheets.connectSheet.ref} index={content?.sheetIndex ?? 2}>
      {channel && content ? (
        <View style={styles.sheet}>
          <View style={styles.topBar}>
            <Pressable accessibilityRole="button" onPress={flow.sheets.connectSheet.close} style={CANCEL_TOUCH}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
          </View>
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <Image source={AppImages.logo} style={styles.logo} accessibilityLabel="Tovarel" />
            </View>
            <Ionicons name="swap-horizontal-outline" size={24} color={KitColors.mutedIcon} />
            <View style={styles.tile}>
              <ChannelGlyph glyph={channel.icon} />
            </View>
          </View>
          <Text style={styles.sheetTitle}>{content.title}</Text>
          <TextRegular value={content.text} style={styles.centred} />
          <View style={styles.actions}>
            {content.action.kind === 'instagramChoice' ? (
              <>
                <OutlinedChoice
                  label="Continue with Facebook"
                  glyph={<ChannelGlyph glyph={glyphOf('facebook')} />}
                  onPress={flow.continueWithFacebook}
                />
                <OutlinedChoice
                  label="Continue with Instagram"
                  glyph={<ChannelGlyph glyph={glyphOf('instagram')} />}
                  onPress={() => void flow.confirmConnect()}
                />
              </>
            ) : (
              <Btn value={content.action.label} btnWidth="100%" onPressHandler={() => void flow.confirmConnect()} />
            )}
          </View>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Takes the glyph as a ready element, so the button needs to know nothing about platforms or icon
 * fonts.
 */
function OutlinedChoice({ label, glyph, onPress }: { label: string; glyph: ReactNode; onPress: () => void }) {
  // The accessibility label repeats the visible text, so a screen reader announces the button by
  // its words and not by the logo.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      {glyph}
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A Text and not a Pressable, because it sits inside a policy paragraph: nested Text flows and
 * wraps with the sentence around it and takes over the paragraph's font, adding just the
 * underline.
 */
function LinkText({ value, address }: { value: string; address: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => youtubeLinks(address)}>
      {value}
    </Text>
  );
}

/**
 * Shows the YouTube channel about to be added, along with the policy texts and their links. "Add
 * Channel" calls the flow's own YouTube handler and not confirmConnect.
 */
function YoutubeSheet({ flow, variant }: SheetsProps) {
  // The row is looked up among all the flow's rows by its fixed index, not taken from
  // flow.selected, so this sheet does not depend on which channel was tapped.
  const youtube = findSocialAccountByIndex(flow.rows, YOUTUBE_INDEX);
  // The page counts only while the row is connected. Otherwise, or when the row has no page data,
  // it is undefined and the box below stays empty at its fixed height.
  const page = youtube?.isConnected ? youtube.extra?.page : undefined;
  // The photo and the name are checked separately, so a page without a photo still shows its name.
  return (
    <Sheet layer="screen" bottomSheetModalRef={flow.sheets.youtubeSheet.ref} index={variant.youtubeSheetIndex}>
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>Add your YouTube channel</Text>
        <View style={styles.youtubeBox}>
          {page?.photo ? <Image source={{ uri: page.photo }} style={styles.youtubePhoto} /> : null}
          {page ? <Text style={styles.youtubeName}>{page.name}</Text> : null}
        </View>
        <Text style={styles.policy}>
          {"By submitting your videos to YouTube, you acknowledge that you agree to YouTube's "}
          <LinkText value="Terms of Service" address={YOUTUBE_POLICY_LINKS.terms} />
          {' and '}
          <LinkText value="Community Guidelines." address={YOUTUBE_POLICY_LINKS.guidelines} />
          {" Please be sure not to violate others' copyright or privacy rights. "}
          <LinkText value="Learn more." address={YOUTUBE_POLICY_LINKS.privacy} />
        </Text>
        <Text style={styles.policy}>
          {"Tovarel will follow Google's rules for handling information we receive from their APIs "}
          <LinkText value="(Google API Services User Data Policy)," address={YOUTUBE_POLICY_LINKS.googleUserData} />
          {' including their Limited Use requirements.'}
        </Text>
        <View style={styles.actions}>
          <Btn value="Add Channel" btnWidth="100%" onPressHandler={() => void flow.handleAddYoutubeChannel()} />
          <View style={styles.cancelGap}>
            <BtnCancel value="Cancel" btnWidth="100%" onPressHandler={flow.sheets.youtubeSheet.close} />
          </View>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Lists the accounts or pages found for the selected channel; tapping one stores it through
 * flow.storePage.
 */
function PagePicker({ flow, variant }: SheetsProps) {
  const channel = flow.selected;
  // QueryState gets the query and wraps the result, so the list and the empty text share one place
  // under the header. Row keys are made from the page and its position together, which means a
  // reordered list may change them. The promise of storePage is dropped, so the outcome shows
  // through the flow and not in the row.
  return (
    <Sheet layer="screen" bottomSheetModalRef={flow.sheets.pagePicker.ref} index={PAGE_PICKER_AT_90_PERCENT}>
      {channel ? (
        <View style={styles.fill}>
          <View style={styles.ruled}>
            <Text style={styles.sheetTitle}>{channel.compliance.title}</Text>
          </View>
          <TextRegular value={`Select one ${channel.name} account to add to Tovarel`} style={styles.centred} />
          <QueryState query={flow.pagesQuery} style={styles.centre}>
            {flow.pages.length === 0 ? (
              <Text style={styles.empty}>{EMPTY_PAGES_TEXT}</Text>
            ) : (
              <SheetFlatList
                data={flow.pages}
                keyExtractor={(page, position) => pageKey(page, position)}
                ItemSeparatorComponent={Separator}
                renderItem={({ item }) => (
                  <PageRow channel={channel} page={item} variant={variant} onPress={() => void flow.storePage(item)} />
                )}
              />
            )}
          </QueryState>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Passed to the list as a component and not as an element; defined at module level, it keeps one
 * identity between renders and is not mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The row needs the whole channel, for its platform and its small icon, since the page record
 * alone gives the picture and the title.
 */
type PageRowProps = { channel: ChannelRow; page: ChannelPage; variant: ChannelFlowVariant; onPress: () => void };

function PageRow({ channel, page, variant, onPress }: PageRowProps) {
  const { platform } = channel;
  // The title depends on the platform as well as the page, and it doubles as the row's
  // accessibility label.
  const title = pageTitle(platform, page);
  // The cast does not check anything: a channel's platform may be one that has no page kinds. The
  // lookup then gives undefined, and the empty text leaves the line with just its icon.
  const kindLine = variant.pageKindLines[platform as PagePlatform] ?? '';
  // The round frame is drawn even without a picture, so titles line up down the list and a missing
  // picture leaves a faint disc.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.pageRow}>
      <View style={styles.pageFrame}>
        {page.profile_picture ? <Image source={{ uri: page.profile_picture }} style={styles.pagePicture} /> : null}
      </View>
      <View style={styles.pageTexts}>
        <Text style={styles.pageTitle}>{title}</Text>
        <View style={styles.kindLine}>
          <View style={styles.miniCircle}>
            <ChannelGlyph glyph={channel.miniIcon} />
          </View>
          <Text style={styles.kindText}>{kindLine}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Offers refreshing or removing the selected channel. Removal is not carried out from here:
 * askToRemove comes first, and handleRemoveChannel runs from the dialog's own button in
 * ChannelConnectionSheets.
 */
function ChannelOptionsSheet({ flow }: { flow: ChannelConnectionFlow }) {
  const channel = flow.selected;
  // YouTube gets no refresh row at all. With no channel selected the comparison is with undefined,
  // so the row is offered, but canRefresh is then false and it is drawn dimmed.
  const offersRefresh = channel?.extra?.platform !== 'youtube';
  // Refreshing makes sense only for an expired token. The strict comparison turns a missing
  // channel or an unset flag into false, so the row is enabled by nothing but a definite true.
  const canRefresh = channel?.isConnectionTokenExpired === true;
  // For channels other than YouTube the refresh row stays visible when it is not usable, dimmed
  // and disabled, so the sheet's layout does not change with the token's state.
  return (
    <Sheet layer="screen" bottomSheetModalRef={flow.sheets.optionsSheet.ref} index={OPTIONS_AT_35_PERCENT}>
      <View style={styles.fill}>
        <View style={styles.ruled}>
          <Text style={styles.sheetTitle}>Choose option</Text>
        </View>
        {offersRefresh ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canRefresh }}
            disabled={!canRefresh}
            onPress={flow.refreshPlatformConnectionHandler}
            style={[styles.option, !canRefresh && styles.dimmed]}
          >
            <Ionicons name="refresh" size={20} color={KitColors.ink} />
            <TextBase value="Refresh channel connection" style={styles.optionText} />
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={flow.askToRemove} style={styles.option}>
          <Ionicons name="trash-outline" size={20} color={AppColors.secondary.red} />
          <TextBase value="Remove this channel" style={[styles.optionText, styles.red]} />
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * Side of the two square tiles that show the app's logo and the channel's glyph next to each
 * other.
 */
const TILE = 56;
/**
 * Used both for the Cancel text's style and for its touch area, so a change of size reaches the
 * two together.
 */
const CANCEL_FONT_SIZE = 16;
/**
 * Computed once from the minimum touch size and the font size, as the text alone is small to hit.
 * ConnectSheet above may refer to it because its body runs at render time, after this module has
 * been evaluated.
 */
const CANCEL_TOUCH = touchArea(MIN_TOUCH_SIZE, CANCEL_FONT_SIZE);
/**
 * The frame and the picture inside it share this size. Half of it, 16, is the frame's radius, and
 * the frame's hidden overflow cuts the square picture to a circle.
 */
const PAGE_PICTURE = 32;
/**
 * Fits in the 56 high YouTube box with 8 to spare above and below. The radius of 20 makes the
 * photo round.
 */
const YOUTUBE_PHOTO = 40;
const MINI_CIRCLE = 12;

/**
 * Widths of 90% with centred alignment are repeated in the sheet body, page rows, option rows and
 * separators, so their edges line up; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, width: '90%', alignSelf: 'center' },
  topBar: { flexDirection: 'row', paddingVertical: 8 },
  cancel: { fontFamily: 'CircularBook', fontSize: CANCEL_FONT_SIZE, color: ACCENT },
  tiles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, marginVertical: 16 },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 2,
    borderColor: RULE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32, resizeMode: 'contain' },
  sheetTitle: { fontFamily: 'CircularMedium', fontSize: 20, textAlign: 'center', color: KitColors.ink, marginBottom: 8 },
  centred: { textAlign: 'center', marginHorizontal: 16 },
  actions: { marginTop: 24, gap: 12 },
  cancelGap: { marginTop: 12 },
  choice: {
    height: 48,
    borderWidth: 1,
    borderColor: RULE,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  choiceText: { fontFamily: 'CircularMedium', fontSize: 14, color: KitColors.ink },
  youtubeBox: {
    height: 56,
    backgroundColor: KitColors.chipFill,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
    marginVertical: 16,
  },
  youtubePhoto: { width: YOUTUBE_PHOTO, height: YOUTUBE_PHOTO, borderRadius: YOUTUBE_PHOTO / 2 },
  youtubeName: { fontFamily: 'CircularMedium', fontSize: 16, color: KitColors.ink },
  policy: { fontFamily: 'CircularBook', color: KitColors.secondaryText, fontSize: 13, lineHeight: 19, marginBottom: 12 },
  link: { textDecorationLine: 'underline' },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: RULE, paddingBottom: 8, marginBottom: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.secondary.red, textAlign: 'center', marginTop: 40, fontFamily: 'CircularBook' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: RULE, width: '90%', alignSelf: 'center' },
  pageRow: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  pageFrame: {
    width: PAGE_PICTURE,
    height: PAGE_PICTURE,
    borderRadius: PAGE_PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: KitColors.faintFill,
  },
  pagePicture: { width: PAGE_PICTURE, height: PAGE_PICTURE },
  pageTexts: { flex: 1 },
  pageTitle: { fontFamily: 'CircularMedium', fontSize: 15, color: KitColors.ink },
  kindLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  miniCircle: {
    width: MINI_CIRCLE,
    height: MINI_CIRCLE,
    borderRadius: MINI_CIRCLE / 2,
    backgroundColor: KitColors.chipFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindText: { fontSize: 12, fontFamily: 'CircularBook', color: KitColors.secondaryText },
  option: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  optionText: { fontSize: 15, color: KitColors.ink },
  red: { color: AppColors.secondary.red },
  dimmed: { opacity: DIMMED },
});
