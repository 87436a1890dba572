// The More tab's sections and rows: a title above a white card of rows, each an icon, a
// title and what stands at its right end (a chevron, a switch, nothing).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';

export type SettingsIcon = ComponentProps<typeof Ionicons>['name'];

const ICON_SIZE = 20;

export function SettingsSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextBase value={title} style={styles.sectionTitle} accessibilityRole="header" />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

type SettingsRowProps = {
  title: string;
  icon: SettingsIcon;
  onPress?: () => void;
  /** What stands at the right end; a chevron unless given (null for nothing). */
  end?: ReactNode;
  /** Red icon and title: log out, delete. */
  destructive?: boolean;
  /** A line of explanation under the title. */
  note?: string;
  testID?: string;
};

/** A whole row is the touch target. */
export function SettingsRow({ title, icon, onPress, end, destructive = false, note, testID }: SettingsRowProps) {
  const colour = destructive ? KitColors.destructive : KitColors.ink;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row} testID={testID}>
      <Ionicons name={icon} size={ICON_SIZE} color={colour} />
      <View style={styles.texts}>
        <TextBase value={title} style={[styles.title, { color: colour }]} />
        {note ? <TextBase value={note} style={styles.note} /> : null}
      </View>
      {end === undefined ? <Chevron /> : end}
    </Pressable>
  );
}

type SwitchSettingsRowProps = Omit<SettingsRowProps, 'end' | 'onPress'> & {
  value: boolean;
  /** Runs once per tap, on the row or on the switch. */
  onToggle: () => void;
  disabled?: boolean;
  /** A tap on the row does this instead of toggling (e.g. loading again what failed). */
  onPress?: () => void;
  switchStyle?: StyleProp<ViewStyle>;
};

/**
 * A row whose switch and whole row toggle alike, once per tap. In the browser a click on the
 * switch would also reach the row; the holder around the switch keeps it there.
 */
export function SwitchSettingsRow({ value, onToggle, disabled = false, onPress, switchStyle, ...row }: SwitchSettingsRowProps) {
  return (
    <SettingsRow
      {...row}
      onPress={onPress ?? (disabled ? undefined : onToggle)}
      end={
        <Pressable accessible={false} focusable={false}>
          <Switch
            value={value}
            onValueChange={onToggle}
            disabled={disabled}
            accessibilityLabel={row.title}
            accessibilityState={{ disabled, checked: value }}
            trackColor={{ true: AppColors.secondary.blue, false: KitColors.divider }}
            thumbColor={KitColors.white}
            style={switchStyle}
          />
        </Pressable>
      }
    />
  );
}

export function Chevron() {
  return <Ionicons name="chevron-forward" size={18} color={KitColors.mutedIcon} />;
}

/** The thin line between two rows of a card. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  section: { marginTop: 24, paddingHorizontal: 16 },
  sectionTitle: { fontFamily: FontFamily.CircularMedium, fontSize: 16, marginBottom: 10, color: KitColors.ink },
  card: { borderWidth: 1, borderColor: KitColors.divider, borderRadius: 12, backgroundColor: KitColors.surface },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 16 },
  texts: { flex: 1 },
  title: { fontSize: 14 },
  note: { marginTop: 2, fontSize: 12, color: KitColors.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider, marginHorizontal: 16 },
});
