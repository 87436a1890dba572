// A media tile that a channel refuses: dimmed under a "block" mark; a tap shows why.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MediaColors } from '@/components/ui/colors';
import { TextRegular } from '@/components/ui/Texts';

import type { MediaValidationResult } from './mediaValidation';

/**
 * The circle's diameter; the icon is drawn 6 smaller, at 22, and the corner radius is half, at 14.
 */
const MARK_SIZE = 28;
/**
 * Extra distance between the tile's lower edge and the message box.
 */
const POPOVER_OFFSET = 36;
export const MESSAGE_SEPARATOR = ' || ';

type Props = {
  children: ReactNode;
  /**
   * Left out means that no tile is refused.
   */
  mediaValidationsErrors?: MediaValidationResult;
  /** The tile's item index, counted from 1. */
  index: number;
};

const NO_ERRORS: MediaValidationResult = [];

/**
 * The anchor state does two jobs: null keeps the modal closed, and a position both opens it and
 * places the message box.
 */
export function MediaCardWithTooltip({ children, mediaValidationsErrors = NO_ERRORS, index }: Props) {
  // Entries count from 0 and tiles from 1, so entry 0 marks tile 1. Only the first matching entry
  // is used, so all messages for a tile must sit in that one entry.
  const entry = mediaValidationsErrors.find((e) => e.index + 1 === index);
  const tileRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);

  // Must stay below the hooks: a tile can gain or lose its entry between renders, and React needs
  // the same hooks called each time.
  if (!entry) return <>{children}</>;

  const open = () => {
    // Shown at once; placed under the tile when the layout is measured.
    setAnchor({ x: 0, y: 0 });
    // The measurement arrives later, in window coordinates, which suit a modal that covers the
    // window. A tile at y 100 with height 80 puts the box at 100 + 80 + 36 = 216.
    tileRef.current?.measureInWindow((x, y, _w, height) => setAnchor({ x, y: y + height + POPOVER_OFFSET }));
  };

  return (
    <>
      <Pressable ref={tileRef} onPress={open} accessibilityRole="button" accessibilityLabel={`Media ${index} refused`}>
        <View style={styles.dim}>{children}</View>
        <View style={styles.markHolder} pointerEvents="none">
          <View style={styles.mark}>
            <MaterialIcons name="block" size={MARK_SIZE - 6} color={MediaColors.refusedIcon} />
          </View>
        </View>
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setAnchor(null)} accessibilityLabel="Close">
          <View style={[styles.box, anchor ? { left: anchor.x, top: anchor.y } : null]}>
            <TextRegular value={entry.errors.join(MESSAGE_SEPARATOR)} style={styles.text} />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The holder covers the tile to centre the mark and takes no touches, so a tap on the mark still
 * reaches the Pressable around it.
 */
const styles = StyleSheet.create({
  dim: { opacity: 0.5, backgroundColor: MediaColors.refusedVeil },
  markHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: MediaColors.refusedCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    position: 'absolute',
    minHeight: 44,
    minWidth: 200,
    borderRadius: 6,
    padding: 8,
    justifyContent: 'center',
    backgroundColor: MediaColors.tooltipBox,
  },
  text: { color: MediaColors.tooltipText, fontSize: 12, textAlign: 'center' },
});
