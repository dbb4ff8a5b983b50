// The shop's logo, whole, in a square box (the receipts show it beside their number).
import Picture from '@/components/Picture';

const logo = require('@/design/logo.png');

export type LogoProps = {
  /** The side of the square, in points. */
  size?: number;
};

export default function Logo({ size = 80 }: LogoProps) {
  return <Picture source={logo} resize="contain" width={size} height={size} />;
}
