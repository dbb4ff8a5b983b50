// The icon font, apart from the icon's code, so that a start can fetch it beside the code of the
// screens that draw it. The stock icon draws nothing (an empty text) until its font is loaded,
// and its glyph is taller than that empty text: a row holding one would grow a frame later.
import * as Font from 'expo-font';

export const ICON_FONT_FAMILY = 'FontAwesome';

export const ICON_FONT_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

/** Loads the icon font once; every later icon is drawn with its glyph at once. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
}
