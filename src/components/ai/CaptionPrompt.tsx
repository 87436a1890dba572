/*
 * Collects a post idea and one title per writer option, then starts a base caption request from
 * them. The idea and the titles belong to the parent and change only through its setters, so they
 * survive while the fields are swapped for a loader. Pressing the main button passes the current
 * values to `baseCaption.run`, and the two flags on `baseCaption` decide what the form shows and
 * whether the button takes another press. The stored base caption is read here just to word that
 * button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { ScreenLoader } from '@/components/ui/Loaders';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { Label } from '@/components/ui/Texts';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';
import { useSheet } from '@/components/ui/useSheet';
import type { AiModels } from '@/config/aiConfig';
import { usePostStore } from '@/store/usePostStore';

import { OptionSheet } from './PostCaptionSheets';
import type { BaseCaptionRequests } from './useCaptionWriter';
import { WRITER_OPTIONS, type WriterOption } from './writerOptions';

/**
 * The idea box sits in scroll content, whose height follows its children, so it needs a height of
 * its own.
 */
const IDEA_HEIGHT = 176;
const ICON_SIZE = 20;
const BUSY_OPACITY = 0.25;

/**
 * `postIdea` keeps undefined apart from an empty string: the input shows both as empty, but the
 * value goes to `run` unchanged, and a request made from undefined carries no idea at all.
 * `setAiModels` takes the whole object, so a pick must copy the other options along with the new
 * title.
 */
export type CaptionPromptProps = {
  postIdea: string | undefined;
  setPostIdea: (text: string) => void;
  aiModels: AiModels;
  setAiModels: (models: AiModels) => void;
  /**
   * `isPending` swaps the fields for a loader and marks the button busy, while `isGenerating`
   * alone disables and dims it. A run that is pending but not generating therefore still accepts
   * taps.
   */
  baseCaption: BaseCaptionRequests;
};

/** Prompt mode: the idea, the five options and the button that asks for a base caption. */
export function CaptionPrompt({ postIdea, setPostIdea, aiModels, setAiModels, baseCaption }: CaptionPromptProps) {
  const basePostCaption = usePostStore((s) => s.basePostCaption);
  const [useBrandInfo, setUseBrandInfo] = useState(true);
  // An empty stored caption means there is nothing to redo, so '' gives "Generate caption" and
  // 'Old caption' gives "Regenerate caption". The same string is the visible text and the
  // accessible name.
  const label = basePostCaption === '' ? 'Generate caption' : 'Regenerate caption';

  return (
    <View style={styles.mode}>
      <View style={styles.form}>
        {baseCaption.isPending ? (
          <ScreenLoader />
        ) : (
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            <Label value="Post idea" />
            <View style={styles.idea}>
              <MultilineInput
                content={postIdea ?? ''}
                setContent={setPostIdea}
                placeholder="Enter post ideas:"
                accessibilityLabel="Post idea"
              />
            </View>
            {WRITER_OPTIONS.map((option) => (
              <OptionField
                key={option.field}
                option={option}
                value={aiModels[option.field]}
                onPick={(title) => setAiModels({ ...aiModels, [option.field]: title })}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: useBrandInfo }}
          accessibilityLabel="Use my Brand Info"
          onPress={() => setUseBrandInfo((ticked) => !ticked)}
          style={[styles.check, touchArea(MIN_TOUCH_SIZE, ICON_SIZE)]}
        >
          <Ionicons name={useBrandInfo ? 'checkbox' : 'square-outline'} size={ICON_SIZE} color={KitColors.secondaryBlue} />
          <Text style={styles.checkText}>Use my Brand Info</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: baseCaption.isGenerating, busy: baseCaption.isPending }}
          disabled={baseCaption.isGenerating}
          onPress={() => baseCaption.run({ models: aiModels, postIdea })}
          style={[styles.main, baseCaption.isGenerating && styles.busy]}
        >
          <Ionicons name="color-wand-outline" size={ICON_SIZE} color={KitColors.onAccent} />
          <Text style={styles.mainText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type OptionFieldProps = { option: WriterOption; value: string; onPick: (title: string) => void };

/**
 * Each option is its own component because `useSheet` is a hook: every field gets a separate
 * sheet, and the parent avoids calling hooks inside its `map`. The sheet reports the picked title
 * through `onPick`, and the new title comes back down as `value`.
 */
function OptionField({ option, value, onPick }: OptionFieldProps) {
  const sheet = useSheet();
  return (
    <View style={styles.field}>
      <Label value={option.label} />
      <CustomSelect value={value} placeholder={option.placeholder} pressHandler={sheet.open} accessibilityLabel={`${option.label}: ${value}`} />
      <OptionSheet sheet={sheet} option={option} onPick={onPick} />
    </View>
  );
}

/**
 * `form` takes the height the footer leaves, so the fields scroll while the tick and the button
 * stay in view.
 */
const styles = StyleSheet.create({
  mode: { flex: 1 },
  form: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingBottom: 24 },
  idea: { height: IDEA_HEIGHT, borderWidth: 1, borderColor: KitColors.fieldBorder, borderRadius: 6, marginBottom: 16 },
  field: { marginBottom: 16 },
  footer: { padding: 16, gap: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: KitColors.divider },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  checkText: { fontFamily: FontFamily.CircularBook, color: KitColors.ink },
  main: {
    height: 44,
    borderRadius: 5,
    backgroundColor: KitColors.secondaryBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  busy: { opacity: BUSY_OPACITY },
  mainText: { fontFamily: FontFamily.CircularMedium, color: KitColors.onAccent },
});
