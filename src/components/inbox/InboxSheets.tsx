/*
 * Lists the brand's channels as rows in a bottom sheet and hands the user's pick back to the inbox
 * list that opened it. The options, the ticks and the selection all live in `channel`, so the
 * sheet holds no state of its own. Pressing a row or its tick box runs the same steps and differs
 * only in the 'row' or 'box' tag, which `channel` uses to tell the two apart.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import type { SheetIndex } from '@/components/ui/BottomSheet';
import { AppColors, KitColors } from '@/components/ui/colors';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { Sheet } from '@/components/ui/Sheet';
import { MediumText } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import type { SheetControl } from '@/components/ui/useSheet';

import type { ChannelOption } from './inboxRules';
import type { InboxChannel } from './useInboxChannel';

/** The sheet opens at 61 % of the screen. */
const CHANNELS_SHEET_INDEX: SheetIndex = 3;
/**
 * With the 1 point border on each side this leaves 18 points inside, enough for the 14 point
 * checkmark with 2 to spare around it.
 */
const BOX_SIZE = 20;

/** The "Channels" sheet of an inbox list, over the tab bar. */
export function ChannelsSheet({ channel, sheet }: { channel: InboxChannel; sheet: SheetControl }) {
  // Either kind of press ends the visit: the choice is handed over first, then the sheet closes,
  // so changing a second channel means opening it again.
  const choose = (option: ChannelOption, by: 'row' | 'box') => {
    channel.choose(option, by);
    sheet.close();
  };
  return (
    <Sheet layer="aboveTabs" index={CHANNELS_SHEET_INDEX} bottomSheetModalRef={sheet.ref}>
      <MediumText value="Channels" style={styles.title} />
      <SheetScrollView>
        {channel.options.map((option) => {
          // Asked for each row by itself, so nothing here limits the ticks to one row.
          const ticked = channel.isTicked(option);
          // The key joins platform and id, so equal ids on two platforms stay apart. The box is a
          // pressable inside the row's pressable: the inner one takes the touch, so a press on it
          // sends 'box' and not 'row' as well. The hit slop widens its target from 20 to 36 points
          // a side.
          return (
            <Pressable
              key={`${option.platform}-${option.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${option.name}, ${option.platform}`}
              style={styles.row}
              onPress={() => choose(option, 'row')}
            >
              <ChannelGlyph glyph={option.icon} />
              <Text numberOfLines={1} style={styles.name}>
                {option.name}
              </Text>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={`Tick ${option.name}, ${option.platform}`}
                accessibilityState={{ checked: ticked }}
                hitSlop={8}
                onPress={() => choose(option, 'box')}
                style={[styles.box, ticked && styles.boxTicked]}
              >
                {ticked ? <Ionicons name="checkmark" size={14} color={KitColors.onAccent} /> : null}
              </Pressable>
            </Pressable>
          );
        })}
      </SheetScrollView>
    </Sheet>
  );
}

/**
 * The name's `flex: 1` takes the width left over, which keeps the boxes lined up at the right
 * edge.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  name: { flex: 1, fontFamily: FontFamily.CircularBook, fontSize: 15, color: KitColors.ink },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: KitColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.secondary.blue, borderColor: AppColors.secondary.blue },
});
