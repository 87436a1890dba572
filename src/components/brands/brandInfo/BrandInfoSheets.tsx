// The brand questionnaires' sheets, each over the form's screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SheetIndex } from '@/components/ui/BottomSheet';
import { KitColors } from '@/components/ui/colors';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { Sheet } from '@/components/ui/Sheet';
import { MediumText, TextBase } from '@/components/ui/Texts';
import { touchArea } from '@/components/ui/touchArea';
import { TextSize } from '@/components/ui/typography';
import type { SheetControl } from '@/components/ui/useSheet';
import { brandInfoConfig } from '@/config/brandInfoConfig';

/** The height at which the forms' own sheets open: half the screen. */
export const HALF_SCREEN_SHEET_INDEX: SheetIndex = 2;
const CHECK_SIZE = 20;
const CANCEL_WIDTH = 56;

type BusinessTypeSheetProps = { sheet: SheetControl; onPick: (title: string) => void };

/** The short questionnaire's "Select option": one business type. */
export function BusinessTypeSheet({ sheet, onPick }: BusinessTypeSheetProps) {
  return (
    <Sheet layer="screen" bottomSheetModalRef={sheet.ref} index={HALF_SCREEN_SHEET_INDEX}>
      <SheetHeader title="Select option" onCancel={sheet.close} />
      <OptionList>
        {brandInfoConfig.businessType.map((row) => (
          <OptionRow key={row.id} title={row.title} onPress={() => onPick(row.title)} />
        ))}
      </OptionList>
    </Sheet>
  );
}

export type OptionsMode = 'tone' | 'goals';

type BrandOptionsSheetProps = {
  sheet: SheetControl;
  mode: OptionsMode;
  /** The goals picked so far, marked in goals mode. */
  goals: readonly string[];
  onPickTone: (title: string) => void;
  onSwitchGoal: (title: string) => void;
};

/** The full questionnaire's options: one brand tone, or any number of goals. */
export function BrandOptionsSheet({ sheet, mode, goals, onPickTone, onSwitchGoal }: BrandOptionsSheetProps) {
  return (
    <Sheet layer="screen" bottomSheetModalRef={sheet.ref} index={HALF_SCREEN_SHEET_INDEX}>
      <SheetHeader title={mode === 'tone' ? 'Choose brand tone' : 'Choose goals'} onCancel={sheet.close} />
      <OptionList>
        {mode === 'tone'
          ? brandInfoConfig.brandTone.map((row) => (
              <OptionRow key={row.id} title={row.title} onPress={() => onPickTone(row.title)} />
            ))
          : brandInfoConfig.goals.map((row) => (
              <OptionRow
                key={row.id}
                title={row.title}
                isChecked={goals.includes(row.title)}
                onPress={() => onSwitchGoal(row.title)}
              />
            ))}
      </OptionList>
    </Sheet>
  );
}

/** The top row of a sheet: "Cancel" at the left, the title in the middle. */
function SheetHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <View style={styles.sheetHeader}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <TextBase value="Cancel" style={styles.cancelText} />
      </Pressable>
      <MediumText value={title} accessibilityRole="header" />
      {/* Balances the cancel button so the title stays centred. */}
      <View style={styles.cancel} />
    </View>
  );
}

/** The rows of a sheet; they scroll where the sheet is lower than its rows. */
function OptionList({ children }: { children: ReactNode }) {
  return <SheetScrollView keyboardShouldPersistTaps="handled">{children}</SheetScrollView>;
}

type OptionRowProps = { title: string; onPress: () => void; isChecked?: boolean };

function OptionRow({ title, onPress, isChecked }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={isChecked === undefined ? undefined : { selected: isChecked }}
      onPress={onPress}
      style={styles.option}
    >
      <TextBase value={title} style={styles.optionText} />
      {isChecked ? (
        <Ionicons name="checkmark" size={CHECK_SIZE} color={KitColors.secondaryBlue} testID="option-checked" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.fieldBorder,
  },
  cancel: { minWidth: CANCEL_WIDTH, ...touchArea(CANCEL_WIDTH, TextSize.small.fontSize) },
  cancelText: { color: KitColors.secondaryBlue },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { flexShrink: 1 },
});
