import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ToastColors } from '@/components/ui/colors';
import { TextBase } from '@/components/ui/Texts';
import { useScreenSize } from '@/hooks/useScreenSize';

/** The only two toast types the app shows. */
export const TOAST_SUCCESS = 'tovarel_success';
export const TOAST_ERROR = 'tovarel_error';
export type ToastKind = typeof TOAST_SUCCESS | typeof TOAST_ERROR;

/** Every toast stays this long. */
export const TOAST_DURATION_MS = 4000;

/** Shown when a server gave no readable text. */
export const FALLBACK_ERROR_MESSAGE = 'Something went wrong. Please try again.';

const PILL_SHARE = 0.9;
const ICON_SIZE = 20;

type PillColours = { fill: string; border: string; icon: string; text: string };

const SUCCESS_COLOURS: PillColours = ToastColors.success;
const ERROR_COLOURS: PillColours = ToastColors.error;

export type ToastMessageProps = { message?: string };

type ToastPillProps = ToastMessageProps & { colours: PillColours; testID: string };

function ToastPill({ message = '', colours, testID }: ToastPillProps) {
  const { width } = useScreenSize();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.pill,
        { width: width * PILL_SHARE, backgroundColor: colours.fill, borderColor: colours.border },
      ]}
    >
      <Ionicons name="checkmark-circle" size={ICON_SIZE} color={colours.icon} />
      <TextBase value={message} style={[styles.message, { color: colours.text }]} />
    </View>
  );
}

export function Success({ message }: ToastMessageProps) {
  return <ToastPill message={message} colours={SUCCESS_COLOURS} testID="toast-success" />;
}

// Named apart inside this file so the global `Error` stays usable here.
function ErrorToast({ message }: ToastMessageProps) {
  return <ToastPill message={message} colours={ERROR_COLOURS} testID="toast-error" />;
}
export { ErrorToast as Error, ErrorToast };

/** The toast host's layouts: the message travels as `text1`. */
export const toastConfig: ToastConfig = {
  [TOAST_SUCCESS]: ({ text1 }: ToastConfigParams<unknown>) => <Success message={text1} />,
  [TOAST_ERROR]: ({ text1 }: ToastConfigParams<unknown>) => <ErrorToast message={text1} />,
};

function showToast(type: ToastKind, message: string) {
  Toast.show({ type, text1: message, visibilityTime: TOAST_DURATION_MS });
}

// Combining marks (\p{M}) belong to the letters they sit on: without them Indic scripts and
// decomposed accents would be torn apart.
const NOT_WORD_OR_SPACE = /[^\p{L}\p{M}\p{N}_\s]/gu;

/** A server text with every character that is neither a letter, a digit, `_` nor white space removed. */
export function cleanServerText(text: string | null | undefined): string {
  return (text ?? '').replace(NOT_WORD_OR_SPACE, '');
}

/** A success toast with the text exactly as written. */
export function toastSuccess(text: string): void {
  showToast(TOAST_SUCCESS, text);
}

/** An error toast with the text exactly as written: the app's own words, or a server's shown as sent. */
export function toastError(text: string): void {
  showToast(TOAST_ERROR, text);
}

/**
 * An error toast with a server's text (callers pass `serverMessage(error)`), cleaned; a text
 * with nothing readable left gets a plain notice.
 */
export function toastServerError(text: string | null | undefined): void {
  const cleaned = cleanServerText(text);
  showToast(TOAST_ERROR, cleaned.trim() === '' ? FALLBACK_ERROR_MESSAGE : cleaned);
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 40,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  message: { flexShrink: 1 },
});
