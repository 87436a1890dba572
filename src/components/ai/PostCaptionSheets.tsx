// The caption writer's sheets: one option list per select field, over the writer's screen.
import { Pressable, StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { PortalHosts } from '@/components/ui/portalHosts';
import { Sheet } from '@/components/ui/Sheet';
import { MediumText, TextBase } from '@/components/ui/Texts';
import type { SheetControl } from '@/components/ui/useSheet';

import type { WriterOption } from './writerOptions';

/**
 * `onPick` receives the row's title, not its id, so the title is the value the caller works with.
 */
type OptionSheetProps = { sheet: SheetControl; option: WriterOption; onPick: (title: string) => void };

/** The titles of one option in table order; a tap picks one, the backdrop or a pull-down picks none. */
export function OptionSheet({ sheet, option, onPick }: OptionSheetProps) {
  // The host name matches the PortalHost that PostCaption renders, which ties the sheet to that
  // screen. Taps persist as "handled" so that, with the keyboard still up from the idea field, the
  // first tap on a row picks it instead of only dismissing the keyboard.
  return (
    <Sheet layer="screen" host={PortalHosts.AIPost} bottomSheetModalRef={sheet.ref} index={option.sheetIndex}>
      <View style={styles.header}>
        <MediumText value={option.sheetTitle} accessibilityRole="header" style={styles.title} />
      </View>
      <SheetScrollView keyboardShouldPersistTaps="handled">
        {option.options.map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={() => {
              // The choice is reported before the sheet closes. Closing by any other route skips
              // this handler, so the caller's current value stays.
              onPick(row.title);
              sheet.close();
            }}
            style={styles.row}
          >
            <TextBase value={row.title} />
          </Pressable>
        ))}
      </SheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
  },
  title: { textAlign: 'center' },
  row: { paddingHorizontal: 24, paddingVertical: 14 },
});
