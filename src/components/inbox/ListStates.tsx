// What an inbox list shows instead of its rows: the loader, the empty state, or what went wrong
// with a way to try again.
import { StyleSheet, View } from 'react-native';

import { NO_MESSAGE_TEXT, serverMessage } from '@/api/errors';
import { Btn } from '@/components/ui/Buttons';
import { EmptyState } from '@/components/ui/EmptyState';
import { Loader } from '@/components/ui/Loaders';
import { LOAD_FAILED_TEXT, LoadFailedNotice } from '@/components/ui/QueryState';
import { TextRegular } from '@/components/ui/Texts';
import { cleanServerText } from '@/components/ui/Toasts';

export function ListLoader() {
  return (
    <View style={styles.centre}>
      <Loader />
    </View>
  );
}

export function ListEmpty({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.centre}>
      <EmptyState image="emptyData" title={title} text={text} />
    </View>
  );
}

/** A notice of the app's own, as written, with one way on. */
export function ListNotice({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <TextRegular value={text} style={styles.text} />
      <Btn value={action} btnWidth={160} containerStyle={styles.retry} onPressHandler={onAction} />
    </View>
  );
}

/** The failure, in the service's words when it sent some, and a retry. */
export function ListError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const message = serverMessage(error);
  const text = message === NO_MESSAGE_TEXT ? '' : cleanServerText(message).trim();
  return (
    <LoadFailedNotice
      detail={text !== LOAD_FAILED_TEXT ? text : undefined}
      onRetry={onRetry}
      style={styles.centre}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  text: { textAlign: 'center', marginBottom: 4 },
  retry: { marginTop: 12 },
});
