import type { TextStyle } from 'react-native';

/**
 * A text entry's own focus ring, turned off. The browser draws its ring with the style
 * "auto", which ignores a zero width, so only "none" removes it.
 */
export const withoutFocusRing: TextStyle = { outlineStyle: 'none' as TextStyle['outlineStyle'] };
