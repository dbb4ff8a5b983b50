// One glyph of the icon font, sized and coloured by token names (or by a literal colour).
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { getDesignToken, useTheme, type IconColor, type IconSize } from '@/design';
import Box from '@/components/Box';

// The FontAwesome glyphs the app draws, by their code points in the font. The stock
// '@expo/vector-icons/FontAwesome' is the same font under the same family name, with the map
// of all its 800 glyphs beside it in every bundle.
const GLYPHS = {
  'angle-right': 0xf105,
  camera: 0xf030,
  check: 0xf00c,
  'ellipsis-h': 0xf141,
  instagram: 0xf16d,
  lock: 0xf023,
  'odnoklassniki-square': 0xf264,
  safari: 0xf267,
  vk: 0xf189,
  'volume-control-phone': 0xf2a0,
};

export type IconName = keyof typeof GLYPHS;

export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

const FontAwesome = createIconSet(
  GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/**
 * Fetches the icon font ahead of the first icon (a failure is left for the icon's own try), so
 * that a screen drawn after the network is gone still has its icons.
 */
export function preloadIcons(): void {
  FontAwesome.loadFont().catch(() => undefined);
}

/** A colour written out, as "#ee8208". */
type ColourText = `#${string}`;

function isColourText(color: string | undefined): color is ColourText {
  return color?.startsWith('#') ?? false;
}

export type IconProps = {
  name: IconName;
  size?: IconSize;
  /** A colour key of the icon tokens, or a colour text such as "#ee8208". */
  color?: IconColor | ColourText;
  align?: TextStyle['alignSelf'];
  onPress?: () => void;
  /** Read out by screen readers when the glyph can be pressed. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// What a pressable glyph is called for a screen reader, unless the caller names it.
const LABELS: Partial<Record<IconName, string>> = {
  'ellipsis-h': 'Меню',
  camera: 'Камера',
  'angle-right': 'Открыть',
  vk: 'ВКонтакте',
  instagram: 'Instagram',
  'odnoklassniki-square': 'Одноклассники',
  safari: 'Сайт',
  'volume-control-phone': 'Позвонить',
};

export default function Icon({
  name,
  size,
  color,
  align,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: IconProps) {
  const theme = useTheme();
  // A colour that is not one of the keys (a literal "#00B963") is drawn as given.
  const colour = isColourText(color) ? color : getDesignToken('icon', theme, 'color', color, 'value');
  return (
    <Box style={style}>
      <FontAwesome
        name={name}
        size={getDesignToken('icon', theme, 'size', size)}
        color={colour}
        onPress={onPress}
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={onPress ? (accessibilityLabel ?? LABELS[name] ?? name) : accessibilityLabel}
        style={align ? { alignSelf: align } : undefined}
      />
    </Box>
  );
}
