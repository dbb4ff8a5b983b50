// A picture behind its children, fitted inside the parent's full height: a frame with the
// picture laid under its content (React Native's ImageBackground is deprecated for this).
import type { ReactNode } from 'react';
import { Image, View, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export type BackgroundImageProps = Omit<ImageProps, 'style' | 'children'> & {
  /** The frame's style. */
  style?: StyleProp<ViewStyle>;
  /** The picture's style, on top of filling the frame. */
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
};

// The picture fills the frame: without a width of its own, the web draws it at the file's width
// and "contain" no longer fits it into the box.
const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

export default function BackgroundImage({
  resizeMode = 'contain',
  style,
  imageStyle,
  children,
  ...rest
}: BackgroundImageProps) {
  return (
    <View style={[{ height: '100%' }, style]}>
      <Image resizeMode={resizeMode} {...rest} style={[fill, imageStyle]} />
      {children}
    </View>
  );
}
