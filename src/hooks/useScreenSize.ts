import { Dimensions, useWindowDimensions } from 'react-native';

import { APP_COLUMN_WIDTH } from '@/platform/appColumn';

export type ScreenSize = { width: number; height: number };

/**
 * The area the app is drawn in, given the window's: the window itself, or in a browser the
 * column of phone width (never wider than the window).
 */
export function screenSizeOf(window: ScreenSize, columnWidth: number | null = APP_COLUMN_WIDTH): ScreenSize {
  return { width: columnWidth === null ? window.width : Math.min(window.width, columnWidth), height: window.height };
}

/** The size of the area the app is drawn in, kept up to date: use it wherever a share of "the screen" is meant. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return screenSizeOf({ width, height });
}

/** The same, read once: for layouts that keep the size the app started with. */
export function screenSizeNow(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return screenSizeOf({ width, height });
}
