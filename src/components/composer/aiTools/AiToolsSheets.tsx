// The sheets of the composer's AI tools: the caption assistant's prompt, tools and result
// sheets. They are drawn in the composer's "addMedia" host, over the whole composer.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppImages } from '@/components/ui/AppImages';
import { Btn, BtnTransparent } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { PortalHosts } from '@/components/ui/portalHosts';
import { Sheet } from '@/components/ui/Sheet';
import { MediumText, TextBase, TextRegular } from '@/components/ui/Texts';
import type { SheetControl } from '@/components/ui/useSheet';
import { brandInfoConfig } from '@/config/brandInfoConfig';

import { AI_CAPTION_TOOLS, type AiCaptionToolId } from './assistantTools';
import type { DrawnSheet } from './useDrawnSheet';

const TOOL_ICON_SIZE = 16;
/**
 * These indexes go to AssistantSheet, whose `index` type admits 2, 3, 5 and 6. They stay literal
 * types as plain constants, so any other number here is caught by the type check.
 */
const PROMPT_SHEET_INDEX = 3;
const TOOLS_SHEET_INDEX = 2;
const RESULT_SHEET_INDEX = 6;
/**
 * A share of the window's height, not of the sheet's: in a window 800 high the prompt box is 240
 * high.
 */
const PROMPT_BOX_SHARE = 0.3;
const TOOL_COLOR = AppColors.secondary.blue;

/** The picture of each tool. */
export function ToolIcon({ id, size = TOOL_ICON_SIZE }: { id: AiCaptionToolId; size?: number }) {
  // There is no default case, so an id outside 1 to 6 would return undefined. A tool added to
  // AI_CAPTION_TOOLS needs its own case here, as both the tools list and the result sheet's icon
  // row draw their pictures through this switch.
  switch (id) {
    case 1:
      return <Ionicons name="color-wand-outline" size={size} color={TOOL_COLOR} />;
    case 2:
      return <Ionicons name="sparkles-outline" size={size} color={TOOL_COLOR} />;
    case 3:
      return <Ionicons name="volume-high-outline" size={size} color={TOOL_COLOR} />;
    case 4:
      return <Ionicons name="reorder-three-outline" size={size} color={TOOL_COLOR} />;
    case 5:
      return <Ionicons name="reorder-two-outline" size={size} color={TOOL_COLOR} />;
    case 6:
      return <Ionicons name="document-text-outline" size={size} color={TOOL_COLOR} />;
  }
}

/**
 * Centres the title by balancing it: the empty view after it has the same 60 minimum width as the
 * Cancel button before it, and the title takes the space between. Removing that view would push
 * the title to the right. Cancel does nothing but call `onCancel`, for which the sheets here pass
 * their own `close`.
 */
function SheetHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} hitSlop={8} style={styles.cancel}>
        <TextBase value="Cancel" style={styles.cancelText} />
      </Pressable>
      <MediumText value={title} accessibilityRole="header" style={styles.title} />
      <View style={styles.cancel} />
    </View>
  );
}

/**
 * The shell shared by the sheets here. It fixes the layer and the portal host, so a sheet built on
 * it is drawn over the whole composer, and leaves the index, the dismiss handler and the content
 * to its caller.
 */
function AssistantSheet({
  sheet,
  index,
  onDismiss,
  children,
}: {
  sheet: SheetControl | DrawnSheet;
  index: 2 | 3 | 5 | 6;
  /**
   * Passed by ToolsSheet alone; for the other sheets it stays undefined and a dismissal is not
   * reported to their owner.
   */
  onDismiss?: () => void;
  children: ReactNode;
}) {
  // Decided at run time by the object itself: one that carries `attach` has that used as the ref,
  // even if it has a `ref` too. The sheets below declare a SheetControl, yet an object with
  // `attach` passed to them still takes this branch.
  const ref = 'attach' in sheet ? sheet.attach : sheet.ref;
  return (
    <Sheet layer="screen" host={PortalHosts.AddMedia} bottomSheetModalRef={ref} index={index} handleDismissModal={onDismiss}>
      {children}
    </Sheet>
  );
}

/**
 * Keys the two records below. Being `Record<PromptKind, string>`, they must each hold an entry for
 * a new kind before the code compiles.
 */
export type PromptKind = 1 | 2;

const PROMPT_TITLES: Record<PromptKind, string> = { 1: 'Generate caption', 2: 'Improve caption' };
const PROMPT_PLACEHOLDERS: Record<PromptKind, string> = {
  1: ' What do you want to write about? ',
  2: ' How can I improve your caption ',
};

/**
 * Keeps no text of its own: what is typed goes out through `setPromptText` and comes back as
 * `promptText`. `onRun` gets no argument, so the owner has to read the prompt from its own state,
 * and pressing the button does not close the sheet from here.
 */
export function PromptSheet({
  sheet,
  kind,
  promptText,
  setPromptText,
  onRun,
}: {
  sheet: SheetControl;
  kind: PromptKind;
  promptText: string;
  setPromptText: (text: string) => void;
  onRun: () => void;
}) {
  // The hook redraws the sheet when the window changes size, so the box keeps its share of the
  // height after a rotation.
  const { height } = useWindowDimensions();
  return (
    <AssistantSheet sheet={sheet} index={PROMPT_SHEET_INDEX}>
      <SheetHeader title={PROMPT_TITLES[kind]} onCancel={sheet.close} />
      <View style={[styles.promptBox, { height: height * PROMPT_BOX_SHARE }]}>
        <MultilineInput
          content={promptText}
          setContent={setPromptText}
          placeholder={PROMPT_PLACEHOLDERS[kind]}
          accessibilityLabel="Caption prompt"
        />
      </View>
      <View style={styles.actionRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Run ${PROMPT_TITLES[kind]}`} onPress={onRun} style={styles.dashedButton}>
          <ToolIcon id={1} />
          <TextBase value={PROMPT_TITLES[kind]} />
        </Pressable>
      </View>
    </AssistantSheet>
  );
}

/**
 * 1 lists the caption tools, 2 lists the brand tones; the header's title changes with it.
 */
export type ToolsView = 1 | 2;

/**
 * One sheet serves both lists, so the owner can go from the tools to the tones by changing `view`
 * while the sheet stays open. A tap on a row is just reported: closing the sheet or switching the
 * view is left to the handlers.
 */
export function ToolsSheet({
  sheet,
  view,
  onDismiss,
  onTool,
  onTone,
}: {
  sheet: SheetControl;
  view: ToolsView;
  onDismiss: () => void;
  onTool: (id: AiCaptionToolId) => void;
  /**
   * Receives the tone's title, not its id, so rewording a title in brandInfoConfig also changes
   * what the handler gets.
   */
  onTone: (title: string) => void;
}) {
  // With `keyboardShouldPersistTaps="handled"` a tap on a row counts even while the keyboard is
  // up; otherwise the first tap would merely dismiss the keyboard.
  return (
    <AssistantSheet sheet={sheet} index={TOOLS_SHEET_INDEX} onDismiss={onDismiss}>
      <SheetHeader title={view === 1 ? 'AI caption writer' : 'Choose tone'} onCancel={sheet.close} />
      <SheetScrollView keyboardShouldPersistTaps="handled">
        {view === 1
          ? AI_CAPTION_TOOLS.map((tool) => (
              <Pressable key={tool.id} accessibilityRole="button" accessibilityLabel={tool.name} onPress={() => onTool(tool.id)} style={styles.row}>
                <ToolIcon id={tool.id} />
                <TextBase value={tool.name} />
              </Pressable>
            ))
          : brandInfoConfig.brandTone.map((tone) => (
              <Pressable key={tone.id} accessibilityRole="button" accessibilityLabel={tone.title} onPress={() => onTone(tone.title)} style={styles.row}>
                <TextBase value={tone.title} />
              </Pressable>
            ))}
      </SheetScrollView>
    </AssistantSheet>
  );
}

/**
 * Shows the result as selectable text that can't be edited, unlike ImageCaptionResultSheet. The
 * text area is capped at 74% of its parent's height and scrolls inside, which leaves room for the
 * tool icons and the buttons below a long result. The icons show no text, so their accessibility
 * label is what names the tool to a screen reader.
 */
export function ResultSheet({
  sheet,
  result,
  onTool,
  onRetry,
  onUse,
}: {
  sheet: SheetControl;
  result: string;
  onTool: (id: AiCaptionToolId) => void;
  onRetry: () => void;
  onUse: () => void;
}) {
  return (
    <AssistantSheet sheet={sheet} index={RESULT_SHEET_INDEX}>
      <SheetHeader title="AI caption assistant" onCancel={sheet.close} />
      <View style={styles.resultArea}>
        <SheetScrollView>
          <TextBase value={result} testID="assistant-result" selectable />
        </SheetScrollView>
      </View>
      <View style={styles.toolRow}>
        {AI_CAPTION_TOOLS.map((tool) => (
          <Pressable key={tool.id} accessibilityRole="button" accessibilityLabel={tool.name} onPress={() => onTool(tool.id)} style={styles.toolBox}>
            <ToolIcon id={tool.id} />
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <BtnTransparent value="Retry" onPressHandler={onRetry} btnWidth="45%" />
        {/* An empty result would wipe the editor's text: nothing to use yet. */}
        <Btn value="Use caption" onPressHandler={onUse} btnWidth="45%" isDisabled={result === ''} />
      </View>
    </AssistantSheet>
  );
}

/** The assistant's 180 by 36 buttons: the entry (dashed) and the prompt's action. */
export const aiToolsButtonStyle = {
  width: 180,
  height: 36,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  borderWidth: 1,
  borderColor: KitColors.divider,
  borderRadius: 8,
} as const satisfies ViewStyle;

const IMAGE_CAPTION_INTRO_INDEX = 2;
const IMAGE_CAPTION_RESULT_INDEX = 5;
const INTRO_PICTURE_SHARE = 0.2;
/**
 * Also a share of the window's height: 560 of 800. The picture's share above gives 160 in the same
 * window.
 */
const RESULT_BOX_SHARE = 0.7;

/**
 * Has no header and so no Cancel button; its one control is Continue. That calls `onContinue`
 * without closing the sheet, so the owner decides what happens to it.
 */
export function ImageCaptionIntroSheet({ sheet, onContinue }: { sheet: SheetControl; onContinue: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <AssistantSheet sheet={sheet} index={IMAGE_CAPTION_INTRO_INDEX}>
      <View style={styles.intro}>
        <Image source={AppImages.imageCaption} style={[styles.introPicture, { height: height * INTRO_PICTURE_SHARE }]} contentFit="contain" />
        <MediumText value="Image Caption Generator" accessibilityRole="header" style={styles.introTitle} />
        <TextRegular
          value="The image caption generator analyzes images to create tailored, engaging captions for your social media posts."
          style={styles.introLine}
        />
        <Btn value="Continue" onPressHandler={onContinue} btnWidth="100%" />
      </View>
    </AssistantSheet>
  );
}

/**
 * The text is editable and belongs to the owner: edits go out through `setText`, and a retry shows
 * its answer by changing `text`. Nothing reaches the editor until the owner handles `onUse`, which
 * carries no text and must therefore read the owner's current value.
 */
export function ImageCaptionResultSheet({
  sheet,
  text,
  setText,
  onRetry,
  onUse,
}: {
  sheet: SheetControl;
  text: string;
  setText: (text: string) => void;
  onRetry: () => void;
  onUse: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <AssistantSheet sheet={sheet} index={IMAGE_CAPTION_RESULT_INDEX}>
      <SheetHeader title="Image caption" onCancel={sheet.close} />
      <View style={[styles.resultBox, { height: height * RESULT_BOX_SHARE }]}>
        <MultilineInput content={text} setContent={setText} placeholder=" " accessibilityLabel="Image caption text" style={styles.flush} />
      </View>
      <View style={styles.buttons}>
        <BtnTransparent value="Retry" onPressHandler={onRetry} btnWidth="45%" />
        <Btn value="Use Caption" onPressHandler={onUse} btnWidth="45%" />
      </View>
    </AssistantSheet>
  );
}

/**
 * `cancel` styles both the Cancel button and the empty view opposite it, so a change to its width
 * moves both sides of the header together. `dashedButton` is the exported style itself, and
 * editing that also changes whatever else uses it.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 8 },
  introPicture: { width: '80%' },
  introTitle: { fontSize: 18 },
  introLine: { textAlign: 'center' },
  resultBox: { marginHorizontal: 16, marginTop: 12 },
  flush: { padding: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
  },
  cancel: { minWidth: 60 },
  cancelText: { color: KitColors.secondaryBlue },
  title: { flex: 1, textAlign: 'center' },
  promptBox: { marginHorizontal: 16, marginTop: 12 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  dashedButton: aiToolsButtonStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 14 },
  resultArea: { maxHeight: '74%', padding: 16 },
  toolRow: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  toolBox: {
    width: 40,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: KitColors.divider,
    borderRadius: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
});

