// The system's back key closes an open layer (a sheet) before the navigation hears it: the
// last listener added is asked first, and one that answers true has taken the key.
import { BackHandler } from 'react-native';

export function onBack(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}
