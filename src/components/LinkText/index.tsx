// A red, medium-weight text that opens an address with the system.
import { useInFlight } from '@/hooks';
import { openPage } from '@/platform/openLink';
import Typography, { type TypographyProps } from '@/components/Typography';

export type LinkTextProps = TypographyProps & {
  /** Address opened on press when no `onPress` is given; taps during the opening are ignored. */
  href?: string;
};

export default function LinkText({ href = 'https://', onPress, ...rest }: LinkTextProps) {
  const inFlight = useInFlight();
  return (
    <Typography
      color="primary"
      weight="medium"
      accessibilityRole="link"
      {...rest}
      onPress={onPress ?? (() => inFlight('open', () => openPage(href)))}
    />
  );
}
