// The window the app draws in, from which every length is scaled. In the browser the app is
// a column of phone width in the middle of a wider window, and sizes follow that column.
import { Dimensions } from 'react-native';

/** The widest the app's column gets in a browser window, in points. */
export const COLUMN_MAX_WIDTH = 480;

export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}
