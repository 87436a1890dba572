/*
 * Lets the user fill in and save the complete brand profile, including goals. A stored record is
 * turned into form state once it has been read; after that the fields, two sheets and the chip
 * input each change that state, and a completeness check on the result controls the save button.
 * Audiences live in their own state beside the form, so loading, checking and saving each have to
 * handle both. Tone and goals share one sheet that switches by mode, while the category uses the
 * general pick list. A successful save replaces this screen with the push opt-in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBrandInfoQuery, useSaveBrandInfo } from '@/api/brandsQueries';
import { PickListSheet } from '@/components/brands/BrandSheets';
import { ChipInput } from '@/components/brands/ChipInput';
import type { PickListRequest } from '@/components/brands/pickList';
import { Btn, DisabledBtnWithSpinner } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { CustomSelect } from '@/components/ui/CustomSelect';
import { TextBase } from '@/components/ui/Texts';
import { touchArea } from '@/components/ui/touchArea';
import { useSheet } from '@/components/ui/useSheet';
import { categoryDATA } from '@/config/constants';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

import {
  EMPTY_FULL_FORM,
  fullFormBody,
  fullFormFromRecord,
  isFullFormComplete,
  toggleGoal,
} from './brandInfoRules';
import { BrandOptionsSheet, type OptionsMode } from './BrandInfoSheets';
import { BrandNameField, DescriptionField, FormField, FormFrame, WebsiteField } from './FormParts';
import { useBrandInfoForm, useFillFromRecord } from './useBrandInfoForm';

/**
 * Sent with the pick-list request and returned with the pick, which is how takePick recognises its
 * own answer.
 */
const INDUSTRY_FIELD = 'category';
/**
 * The request before the list has first been opened: no field and no rows.
 */
const CLOSED_PICK_LIST: PickListRequest = { field: '', data: [] };
const AUDIENCE_CHIP_COLOUR = KitColors.chipFill;
const AUDIENCE_TEXT_COLOUR = KitColors.chipText;
const GOAL_CROSS_SIZE = 14;
/**
 * The cross is drawn at 14, so its touch area is worked out separately from the icon size.
 */
const GOAL_CROSS_TOUCH = touchArea(GOAL_CROSS_SIZE);
const CHEVRON_SIZE = 20;
const CHEVRON_TOUCH = touchArea(CHEVRON_SIZE);

/** The full brand information form: identity, industry, tone, audiences and goals. */
export function BrandInfo() {
  // Both the read and the save use this id, so the answers go back to the brand they were read
  // for.
  const activeBrand = useBrandStore((state) => state.activeBrand);
  const info = useBrandInfoQuery(activeBrand);
  const { data: record, isLoading } = info;
  const router = useRouter();
  // Replaces the route and does not push it, so going back from the next step does not return to
  // the finished form.
  const save = useSaveBrandInfo({ onSaved: () => router.replace(ROUTES.pushOptIn) });
  const optionsSheet = useSheet();
  const pickListSheet = useSheet();
  const { form, setForm, setTextField, setDescription } = useBrandInfoForm(EMPTY_FULL_FORM);
  // A separate list because ChipInput takes a value and a setter for the chips alone.
  const [audience, setAudience] = useState<string[]>([]);
  // Decides what the shared sheet shows. The initial value has no visible effect, since
  // openOptions sets the mode each time before opening.
  const [optionsMode, setOptionsMode] = useState<OptionsMode>('tone');
  const [pickList, setPickList] = useState<PickListRequest>(CLOSED_PICK_LIST);
  // Loaded values are spread over the current form, so a form key that the record conversion
  // leaves out keeps its present value. The audiences are replaced as a whole.
  useFillFromRecord(record, isLoading, (taken) => {
    const loaded = fullFormFromRecord(taken);
    setForm((previous) => ({ ...previous, ...loaded.form }));
    setAudience(loaded.audience);
  });

  // Serves the goals sheet and the chip crosses alike. A cross exists only on a picked goal, so
  // there the toggle can only remove: from Sales and Awareness, the cross on Sales leaves
  // Awareness.
  const switchGoal = (title: string) =>
    setForm((previous) => ({ ...previous, goals: toggleGoal(previous.goals, title) }));

  // The mode is set in the same handler that opens the sheet, so the sheet does not come up with
  // the other list.
  const openOptions = (mode: OptionsMode) => {
    setOptionsMode(mode);
    optionsSheet.open();
  };
  // A brand has one tone, so a pick replaces the old one and closes the sheet. Goals allow
  // several, which is why switchGoal leaves it open.
  const pickTone = (title: string) => {
    setForm((previous) => ({ ...previous, tone: title }));
    optionsSheet.close();
  };
  const openIndustries = () => {
    setPickList({ field: INDUSTRY_FIELD, data: categoryDATA });
    pickListSheet.open();
  };
  // A pick for another field is ignored. Closing the list is not done here; the handler only
  // stores the value.
  const takePick = (field: string, value: string) => {
    if (field === INDUSTRY_FIELD) setForm((previous) => ({ ...previous, category: value }));
  };

  // Worked out on each render and not stored, so it cannot fall behind the form or the audiences.
  const isComplete = isFullFormComplete(form, audience);
  // Repeats the button's own conditions, so a press that still arrives while a save is pending or
  // the form is incomplete sends nothing.
  const submit = () => {
    if (save.isPending || !isComplete) return;
    save.mutate({ brandId: activeBrand, brandInfo: fullFormBody(form, audience) });
  };

  // The footer swaps the button while saving, and the sheets are passed separately from the fields
  // so that the frame can place them outside the form's content.
  return (
    <FormFrame
      query={info}
      footer={
        save.isPending ? (
          <DisabledBtnWithSpinner value="Submit" />
        ) : (
          <Btn value="Save" isDisabled={!isComplete} onPressHandler={submit} />
        )
      }
      sheets={
        <>
          <BrandOptionsSheet
            sheet={optionsSheet}
            mode={optionsMode}
            goals={form.goals}
            onPickTone={pickTone}
            onSwitchGoal={switchGoal}
          />
          <PickListSheet layer="screen" sheet={pickListSheet} request={pickList} onPick={takePick} />
        </>
      }
    >
      <BrandNameField
        label="Brand name"
        value={form.name}
        placeholder="E.g Brightside Agency"
        onChange={setTextField}
      />
      <DescriptionField description={form.description} onChange={setDescription} />
      <WebsiteField value={form.websiteLink} placeholder="E.g www.brightside.agency" onChange={setTextField} />
      <FormField label="What category best describes your business?">
        <CustomSelect value={form.category} placeholder="Select category" pressHandler={openIndustries} />
      </FormField>
      <FormField label="What is your brand tone?">
        <CustomSelect value={form.tone} placeholder="Select Tone" pressHandler={() => openOptions('tone')} />
      </FormField>
      <FormField label="Who are your target audiences?">
        <ChipInput
          testID="audience-input"
          chipInputValues={audience}
          setChipInputValues={setAudience}
          variant="contained"
          inputVariant="outlined"
          showChipIcon
          primaryColor={AUDIENCE_CHIP_COLOUR}
          secondaryColor={AUDIENCE_TEXT_COLOUR}
          inputTextStyle={styles.audienceText}
        />
      </FormField>
      <FormField label="What are your overall social media goals?">
        <GoalsBox goals={form.goals} onOpen={() => openOptions('goals')} onRemove={switchGoal} />
      </FormField>
    </FormFrame>
  );
}

type GoalsBoxProps = { goals: readonly string[]; onOpen: () => void; onRemove: (goal: string) => void };

/** The picked goals as chips, or a grey prompt; a press opens the goals sheet. */
function GoalsBox({ goals, onOpen, onRemove }: GoalsBoxProps) {
  // Pressables are nested here: the innermost one takes the touch, so a cross removes its goal
  // without also opening the sheet, while a press elsewhere in the box opens it. The goal title is
  // the React key, so the list must not contain the same goal twice.
  return (
    <Pressable
      // Not one accessible element, so each goal's cross stays reachable; the chevron is the
      // accessible way to open the sheet.
      accessible={false}
      onPress={onOpen}
      style={styles.goalsBox}
      testID="goals-box"
    >
      <View style={styles.goalChips}>
        {goals.length === 0 ? (
          <TextBase value="Select Goals" style={styles.goalsPrompt} />
        ) : (
          goals.map((goal) => (
            <View key={goal} style={styles.goalChip}>
              <TextBase value={goal} style={styles.goalText} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${goal}`}
                onPress={() => onRemove(goal)}
                style={GOAL_CROSS_TOUCH}
              >
                <Ionicons name="close" size={GOAL_CROSS_SIZE} color={AUDIENCE_TEXT_COLOUR} />
              </Pressable>
            </View>
          ))
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open goals" onPress={onOpen} style={CHEVRON_TOUCH}>
        <Ionicons name="chevron-down" size={CHEVRON_SIZE} color={KitColors.black} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The goals box has a minimum height and no fixed one, so it grows when the chips wrap to another
 * row.
 */
const styles = StyleSheet.create({
  audienceText: { color: AUDIENCE_TEXT_COLOUR, paddingLeft: 12 },
  goalsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: KitColors.fieldBorder,
  },
  goalChips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  goalsPrompt: { color: KitColors.placeholder },
  goalChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: AUDIENCE_CHIP_COLOUR,
  },
  goalText: { color: AUDIENCE_TEXT_COLOUR, fontSize: 12 },
});
