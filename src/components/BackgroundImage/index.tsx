// A picture behind its children, fitted inside the parent's full height.
import { ImageBackground, type ImageBackgroundProps } from 'react-native';

export type BackgroundImageProps = ImageBackgroundProps;

export default function BackgroundImage({ resizeMode = 'contain', style, ...rest }: BackgroundImageProps) {
  return <ImageBackground resizeMode={resizeMode} {...rest} style={[{ height: '100%' }, style]} />;
}
