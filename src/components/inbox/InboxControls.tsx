// The controls the chat and the comment thread share: the back chevron, the round send
// button, a text box with its send button, and pull-down refresh.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { FocusBorderInput } from '@/components/ui/FocusBorderInput';
import { FontFamily } from '@/components/ui/typography';

const SEND_SIZE = 36;
const SMALL_SEND_SIZE = 28;

export function BackChevron({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={10} onPress={onPress} style={styles.back}>
      <Ionicons name="chevron-back" size={23} color={AppColors.secondary.blue} />
    </Pressable>
  );
}

/** A round send button; it cannot be pressed while `enabled` is false. */
export function SendButton({ label, enabled, onPress, small = false }: { label: string; enabled: boolean; onPress: () => void; small?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.send, small && styles.sendSmall, !enabled && styles.dimmed]}
    >
      <AntDesign name="arrow-up" size={small ? 14 : 18} color={KitColors.onAccent} />
    </Pressable>
  );
}

export type ComposeBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  sendLabel: string;
  canSend: boolean;
  onSend: () => void;
  small?: boolean;
  /** Drawn before the text box (the chat's picture button). */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A multi-line text box and its send button in one row. */
export function ComposeBox({ value, onChangeText, placeholder, sendLabel, canSend, onSend, small = false, leading, style }: ComposeBoxProps) {
  return (
    <View style={[styles.box, style]}>
      {leading}
      <FocusBorderInput
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={KitColors.placeholder}
        style={[styles.input, small && styles.inputSmall]}
      />
      <SendButton label={sendLabel} small={small} enabled={canSend} onPress={onSend} />
    </View>
  );
}

/** Pull-down refresh of a list: the spinner shows until the reload has ended, however it ended. */
export function usePullToRefresh(reload: () => Promise<unknown>) {
  const [pulling, setPulling] = useState(false);
  const pull = async () => {
    setPulling(true);
    try {
      await reload();
    } finally {
      setPulling(false);
    }
  };
  const control = (
    <RefreshControl
      refreshing={pulling}
      onRefresh={() => void pull()}
      colors={[AppColors.secondary.blue]}
      tintColor={AppColors.secondary.blue}
    />
  );
  return { pulling, control };
}

const styles = StyleSheet.create({
  back: { paddingRight: 8 },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    backgroundColor: AppColors.secondary.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendSmall: { width: SMALL_SEND_SIZE, height: SMALL_SEND_SIZE, borderRadius: SMALL_SEND_SIZE / 2 },
  dimmed: { opacity: 0.5 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: KitColors.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FontFamily.CircularBook,
    fontSize: 14,
    color: KitColors.ink,
  },
  inputSmall: { minHeight: 40, borderRadius: 8, paddingVertical: 8 },
});
