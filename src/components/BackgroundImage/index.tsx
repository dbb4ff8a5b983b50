// A picture behind its children, fitted inside the parent's full height.
import { ImageBackground, type ImageBackgroundProps } from 'react-native';

export type BackgroundImageProps = ImageBackgroundProps;

// The picture itself fills the frame too: without a width of its own, the web draws it at the
// file's width and "contain" no longer fits it into the box.
const fill = { width: '100%', height: '100%' } as const;

export default function BackgroundImage({
  resizeMode = 'contain',
  style,
  imageStyle,
  ...rest
}: BackgroundImageProps) {
  return (
    <ImageBackground
      resizeMode={resizeMode}
      {...rest}
      style={[{ height: '100%' }, style]}
      imageStyle={[fill, imageStyle]}
    />
  );
}
