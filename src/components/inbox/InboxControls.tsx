// The controls the chat and the comment thread share: the back chevron, the round send
// button, a text box with its send button, a notice with one way on, and pull-down refresh.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Btn } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { TextRegular } from '@/components/ui/Texts';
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

/**
 * A round send button. It is never disabled and looks the same whatever its box holds: the
 * caller decides what a press sends.
 */
export function SendButton({ label, onPress, small = false }: { label: string; onPress: () => void; small?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.send, small && styles.sendSmall]}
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
  onSend: () => void;
  small?: boolean;
  /** Drawn before the text box (the chat's picture button). */
  leading?: ReactNode;
  /** Over the text box's own look (the chat's field has a size of its own). */
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A multi-line text box and its send button in one row. */
export function ComposeBox({ value, onChangeText, placeholder, sendLabel, onSend, small = false, leading, inputStyle, style }: ComposeBoxProps) {
  return (
    <View style={[styles.box, style]}>
      {leading}
      <FocusBorderInput
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={KitColors.placeholder}
        style={[styles.input, small && styles.inputSmall, inputStyle]}
      />
      <SendButton label={sendLabel} small={small} onPress={onSend} />
    </View>
  );
}

/** A notice of the app's own, as written, with one way on. */
export function InboxNotice({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <TextRegular value={text} style={styles.noticeText} />
      <Btn value={action} btnWidth={160} onPressHandler={onAction} />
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
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 40, paddingHorizontal: 24 },
  noticeText: { textAlign: 'center' },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    backgroundColor: AppColors.secondary.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendSmall: { width: SMALL_SEND_SIZE, height: SMALL_SEND_SIZE, borderRadius: SMALL_SEND_SIZE / 2 },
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
