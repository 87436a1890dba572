import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditorChannel } from './AddMediaFiles';

/** Where the publish footer goes. */
export const FooterSlot = memo(function FooterSlot({ selectedChannel }: { selectedChannel: EditorChannel['type'] }) {
  return <View testID="composer-footer" accessibilityLabel={`Publish ${selectedChannel}`} style={styles.footer} />;
});

const styles = StyleSheet.create({
  footer: { minHeight: 8 },
});
