// The window the app draws in, from which every length is scaled: on the phone, all of it.
import { Dimensions } from 'react-native';

export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
