import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditorChannel } from './AddMediaFiles';
import type { ComposerSaves } from './composerSaves';

export type FooterSlotProps = { selectedChannel: EditorChannel['type']; saves: ComposerSaves };

/** Where the publish footer goes. */
export const FooterSlot = memo(function FooterSlot({ selectedChannel }: FooterSlotProps) {
  return <View testID="composer-footer" accessibilityLabel={`Publish ${selectedChannel}`} style={styles.footer} />;
});

const styles = StyleSheet.create({
  footer: { minHeight: 8 },
});
