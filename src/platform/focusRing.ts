import type { TextStyle } from 'react-native';

/** A text entry's own focus ring, turned off: the phone draws none. */
export const withoutFocusRing: TextStyle = {};
