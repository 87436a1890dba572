/*
 * Draws the rows and the bordered panel that the YouTube, TikTok and Instagram option panels are
 * built from. The rows keep no state: each shows the value its parent passes and reports a press
 * or a flip through a callback, so a change appears only once the parent renders again with the
 * new value. The three kinds of row share one row style, so an edit there moves every panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors, ComposerColors } from '@/components/ui/colors';

/**
 * Marks what is set: a chosen value, a set label with its icon, and the track of a switch that is
 * on.
 */
const ACCENT = AppColors.secondary.blue;

type ChoiceRowProps = {
  label: string;
  /** The chosen value; empty shows "Select". */
  value: string;
  onPress: () => void;
  /** Keeps a long value on one line within this share of the row. */
  valueMaxWidth?: `${number}%`;
};

/** A row that opens a sheet, showing the chosen value in the accent colour. */
export function ChoiceRow({ label, value, onPress, valueMaxWidth }: ChoiceRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, value === '' ? styles.placeholder : null, valueMaxWidth ? { maxWidth: valueMaxWidth } : null]}
      >
        {value === '' ? 'Select' : value}
      </Text>
    </Pressable>
  );
}

/** A row with a label and an icon that opens a sheet. */
export function IconRow({ label, icon, isSet, onPress }: { label: string; icon: 'add' | 'pencil'; isSet: boolean; onPress: () => void }) {
  // The label is also the button's accessible name, so a caller that changes "Title" to "Title
  // added" renames the button too.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={[styles.label, isSet ? styles.setLabel : null]}>{label}</Text>
      <Ionicons name={icon} size={16} color={isSet ? ACCENT : ComposerColors.text} />
    </Pressable>
  );
}

/**
 * The boolean the switch reports is not handed on: onToggle takes no argument, so the caller works
 * out the next state from its own.
 */
export function SwitchRow({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onToggle} trackColor={{ true: ACCENT }} />
    </View>
  );
}

export function ExtrasPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { marginTop: 12, borderTopWidth: 1, borderTopColor: ComposerColors.rule },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: ComposerColors.rule,
  },
  label: { color: ComposerColors.text, fontSize: 14 },
  setLabel: { color: ACCENT },
  value: { color: ACCENT, fontSize: 14 },
  placeholder: { color: ComposerColors.text },
});
