// An image, covering its box unless told otherwise.
import { Image, type ImageProps, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageProps['source'];
  resize?: ImageResizeMode;
  height?: number;
  width?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export default function Picture({
  source,
  resize = 'cover',
  height,
  width,
  style,
  accessibilityLabel,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resize}
      // A named picture is an item of its own for a screen reader; others are decoration.
      accessible={accessibilityLabel ? true : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      testID={testID}
      style={[height !== undefined ? { height } : null, width !== undefined ? { width } : null, style]}
    />
  );
}
