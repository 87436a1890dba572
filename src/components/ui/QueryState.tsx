import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NO_MESSAGE_TEXT, serverMessage } from '@/api/errors';
import { Btn } from '@/components/ui/Buttons';
import { Loader } from '@/components/ui/Loaders';
import { TextRegular } from '@/components/ui/Texts';
import { cleanServerText } from '@/components/ui/Toasts';
import { queryView, retryMissing, type QuerySource } from '@/components/ui/queryView';

/** Said where an answer could not be had; the region offers to try again. */
export const LOAD_FAILED_TEXT = "This couldn't be loaded. Check your connection and try again.";
export const TRY_AGAIN_LABEL = 'Try again';

export type QueryStateProps = {
  /** The query (or queries) the region shows; all must have answered before the content shows. */
  query: QuerySource | readonly QuerySource[];
  /** The answer holds nothing to show: `empty` stands in for the content. */
  isEmpty?: boolean;
  /** The empty state, e.g. an `EmptyState`; without it an empty answer shows the content. */
  empty?: ReactNode;
  /** In place of the centred `Loader`, e.g. skeleton rows. */
  loader?: ReactNode;
  errorText?: string;
  /** The service's own words about the failure, under `errorText` (see `serviceWordsOf`). */
  detail?: string;
  /** Further ways out, under "Try again" (e.g. logging out). */
  errorActions?: ReactNode;
  /** The box the loader, the error and the empty state are centred in. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A region fed by server data: a loader while the first answer is awaited, a short message with
 * "Try again" when it failed, the empty state when it holds nothing, and else its content.
 */
export function QueryState({
  query,
  isEmpty = false,
  empty,
  loader,
  errorText = LOAD_FAILED_TEXT,
  detail,
  errorActions,
  style,
  children,
}: QueryStateProps) {
  const view = queryView(query, isEmpty && empty !== undefined);
  if (view === 'content') return <>{children}</>;
  if (view === 'empty') return <View style={[styles.centre, style]}>{empty}</View>;
  if (view === 'loading') {
    return (
      <View testID="query-loading" style={[styles.centre, style]}>
        {loader ?? <Loader />}
      </View>
    );
  }
  return (
    <LoadFailedNotice text={errorText} detail={detail} onRetry={() => retryMissing(query)} style={style}>
      {errorActions}
    </LoadFailedNotice>
  );
}

/**
 * What the service said about a failed load, cleaned as every server text shown is; nothing when
 * it said nothing of its own.
 */
export function serviceWordsOf(error: unknown): string | undefined {
  if (error === null || error === undefined) return undefined;
  const message = serverMessage(error);
  const text = message === NO_MESSAGE_TEXT ? '' : cleanServerText(message).trim();
  return text === '' || text === LOAD_FAILED_TEXT ? undefined : text;
}

/**
 * Where an answer could not be had: a short message, the service's own words when it sent some
 * (`detail`), and "Try again" (with `children` under it).
 */
export function LoadFailedNotice({
  text = LOAD_FAILED_TEXT,
  detail,
  onRetry,
  style,
  children,
}: {
  text?: string;
  detail?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View testID="query-error" accessibilityRole="alert" style={[styles.centre, style]}>
      <TextRegular value={text} style={styles.message} />
      {detail ? <TextRegular value={detail} style={styles.message} /> : null}
      <Btn value={TRY_AGAIN_LABEL} btnWidth="auto" containerStyle={styles.action} onPressHandler={onRetry} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 12 },
  message: { textAlign: 'center', maxWidth: 320 },
  action: { paddingHorizontal: 24 },
});
