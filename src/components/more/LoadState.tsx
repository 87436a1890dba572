// What a part of the More tab shows instead of server data it does not have: the loader,
// the failure with a retry, or an empty note. Kept here until the UI kit has one of its own.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamily, KitColors, Loader, TextBase, TextRegular } from '@/components/ui';

export const RETRY_TEXT = 'Try again';

type LoadStateProps = {
  /** Nothing has arrived yet and a request is under way. */
  isLoading: boolean;
  /** The last request failed and nothing arrived before it. */
  isError: boolean;
  errorText: string;
  onRetry: () => void;
  isEmpty?: boolean;
  emptyText?: string;
  children?: ReactNode;
};

export function LoadState({ isLoading, isError, errorText, onRetry, isEmpty = false, emptyText, children }: LoadStateProps) {
  if (isLoading) {
    return (
      <View style={styles.box}>
        <Loader />
      </View>
    );
  }
  if (isError) {
    return (
      <View style={styles.box} accessibilityRole="alert">
        <TextRegular value={errorText} style={styles.text} />
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <TextBase value={RETRY_TEXT} style={styles.retry} />
        </Pressable>
      </View>
    );
  }
  if (isEmpty) {
    return (
      <View style={styles.box}>
        <TextRegular value={emptyText} style={styles.text} />
      </View>
    );
  }
  return <>{children}</>;
}

/** The state of a query as LoadState reads it: a failure only counts while nothing arrived. */
export function loadStateOf(query: { isPending: boolean; isFetching: boolean; isError: boolean; data: unknown }) {
  const hasNothing = query.data === undefined;
  return {
    isLoading: hasNothing && query.isPending && query.isFetching,
    isError: hasNothing && query.isError,
  };
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 8 },
  text: { textAlign: 'center' },
  retry: { fontFamily: FontFamily.CircularMedium, color: KitColors.secondaryBlue, fontSize: 14 },
});
