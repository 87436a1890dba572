// What a part of the More tab shows instead of server data it does not have: the loader,
// the failure with a retry (the kit's notice), or an empty note.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/ui/Loaders';
import { LoadFailedNotice } from '@/components/ui/QueryState';
import { TextRegular } from '@/components/ui/Texts';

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
    return <LoadFailedNotice text={errorText} onRetry={onRetry} style={styles.box} />;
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
});
