import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { DimensionValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { MediumText } from '@/components/ui/Texts';
import { touchArea } from '@/components/ui/touchArea';
import { ROUTES } from '@/config/routes';
import { useScreenSize } from '@/hooks/useScreenSize';

const BLOCK_SHARE = 0.95;
const CHEVRON_SIZE = 24;
const CHEVRON_TOUCH = touchArea(CHEVRON_SIZE);
const DEFAULT_ROW_WIDTH = '59.5%';

export type BackHeaderProps = {
  title?: string;
  /**
   * Share of the bar the row spans from its left edge; the title sits at the row's right end,
   * so callers pick a share that centres their title on the screen.
   */
  width?: DimensionValue;
  isPressHandler?: boolean;
  pressHandler?: () => void;
};

/** The title bar of a pushed sub-screen. */
export function BackHeader({
  title = 'Title',
  width = DEFAULT_ROW_WIDTH,
  isPressHandler = false,
  pressHandler,
}: BackHeaderProps) {
  const router = useRouter();
  const { width: screenWidth } = useScreenSize();

  const onBack = () => {
    if (isPressHandler) {
      pressHandler?.();
      return;
    }
    if (router.canGoBack()) router.back();
    // A sub-screen opened without history (a web address typed in) goes back to the start.
    else router.replace(ROUTES.onboarding);
  };

  return (
    <View style={[styles.block, { width: screenWidth * BLOCK_SHARE }]}>
      <View style={[styles.row, { width }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="back-header-back"
          style={CHEVRON_TOUCH}
        >
          <Ionicons name="chevron-back" size={CHEVRON_SIZE} color={KitColors.secondaryBlue} />
        </Pressable>
        <MediumText value={title} accessibilityRole="header" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', paddingLeft: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
