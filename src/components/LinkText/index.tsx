// A red, medium-weight text that opens an address with the system.
import { openLink } from '@/platform/openLink';
import Typography, { type TypographyProps } from '@/components/Typography';

export type LinkTextProps = TypographyProps & {
  /** Address opened on press when no `onPress` is given. */
  href?: string;
};

export default function LinkText({ href = 'https://', onPress, ...rest }: LinkTextProps) {
  return (
    <Typography
      color="primary"
      weight="medium"
      accessibilityRole="link"
      {...rest}
      onPress={onPress ?? (() => void openLink(href))}
    />
  );
}
