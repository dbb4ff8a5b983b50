// The home screen's colourful cards: a rounded frame over a gradient, with a title and
// content, or a single picture (promotion slides).
import type { ReactNode } from 'react';
import {
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale, useTheme, type Gradient as GradientColors, type GradientName } from '@/design';
import BackgroundImage from '@/components/BackgroundImage';
import Gradient from '@/components/Gradient';
import Box from '@/components/Box';
import Picture from '@/components/Picture';
import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';

export type GradientCardProps = {
  title?: string;
  /** A gradient of the token table, by name. */
  gradient?: GradientName;
  /** The gradient's colours written out, when it is none of the table's. */
  colors?: readonly string[];
  /** A picture that fills the card instead of the title and content. */
  image?: ImageSourcePropType;
  /** A picture drawn behind the content. */
  background?: ImageSourcePropType;
  onPress?: () => void;
  /** Read out for a card without a title (a promotion picture). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export default function GradientCard({
  title,
  gradient,
  colors: given = [],
  image,
  background,
  onPress,
  accessibilityLabel,
  style,
  children,
}: GradientCardProps) {
  const theme = useTheme();
  const colors = gradient ? theme.gradient[gradient] : given;
  // Card, gradient and picture are never lower than this, whatever the caller's style.
  const cardStyle = [style, { minHeight: scale(140) }];
  const label = accessibilityLabel ?? title;
  // Only a pressable card is one item for a screen reader; any other card would hide its
  // figures and controls behind its title, so there the picture carries the label.
  const pressable = onPress !== undefined;

  let content: ReactNode = image ? (
    <Picture
      source={image}
      resize="cover"
      accessibilityLabel={pressable ? undefined : label}
      style={cardStyle as StyleProp<ImageStyle>}
    />
  ) : (
    <Spacer type="inset" size="l" clone={false}>
      {title ? (
        <Typography weight="semiBold" color="inverse">
          {title}
        </Typography>
      ) : null}
      {children}
    </Spacer>
  );
  if (background) {
    content = (
      <BackgroundImage source={background} imageStyle={{ top: scale(20), height: scale(100) }}>
        {content}
      </BackgroundImage>
    );
  }
  if (colors.length > 0) {
    content = (
      <Gradient
        colors={(colors.length > 1 ? colors : [colors[0], colors[0]]) as GradientColors}
        style={cardStyle}
      >
        {content}
      </Gradient>
    );
  }

  return (
    <Spacer type="stack" size="l">
      <Pressable
        accessibilityRole={pressable ? 'button' : undefined}
        accessibilityLabel={pressable ? label : undefined}
        accessible={pressable}
        onPress={onPress}
      >
        <Box shape="circle" overflow="hidden" style={cardStyle}>
          {content}
        </Box>
      </Pressable>
    </Spacer>
  );
}
