import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { SheetLayer } from '@/components/ui/Sheet';
import { FontFamily, TextSize } from '@/components/ui/typography';

type DialogLayerProps = {
  /** A tap anywhere but on the card's buttons: the card itself is part of the target. */
  onPressOutsideButtons: () => void;
  isPressDisabled?: boolean;
  testID?: string;
  children: ReactNode;
};

/** The dialogs' common frame: drawn in the default host, over every screen and the tab bar. */
export function DialogLayer({ onPressOutsideButtons, isPressDisabled = false, testID, children }: DialogLayerProps) {
  return (
    <SheetLayer layer="window">
      <Pressable
        testID={testID}
        // Not one accessible element: the buttons inside must stay reachable on their own.
        accessible={false}
        // Never `disabled`: a disabled pressable lets clicks through to the screen on the web,
        // and the layer must keep covering the screen while the dialog is busy.
        onPress={isPressDisabled ? undefined : onPressOutsideButtons}
        style={styles.backdrop}
      >
        <View role="alertdialog" aria-modal style={styles.card}>
          {children}
        </View>
      </Pressable>
    </SheetLayer>
  );
}

export const dialogStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  title: { fontFamily: FontFamily.CircularMedium, ...TextSize.base, textAlign: 'center' },
  heading: { fontFamily: FontFamily.InterSemibold, ...TextSize.base, textAlign: 'center' },
  body: { marginTop: 8, textAlign: 'center' },
  actions: { marginTop: 16 },
});

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: KitColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 24,
    backgroundColor: KitColors.white,
  },
});
