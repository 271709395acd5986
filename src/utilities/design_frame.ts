import { useWindowDimensions } from 'react-native';

/** The widest column the app draws in; a desktop browser shows a phone-wide column. */
export const MAX_COLUMN_WIDTH = 480;

/** The size of the app's column: the window, capped to phone width. */
export function useColumnSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, MAX_COLUMN_WIDTH), height };
}
