// A flexible column cell of a Table.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Box from '@/components/Box';
import Spacer from '@/components/Spacer';

export type ColProps = {
  /** justify-content along the column. */
  content?: ViewStyle['justifyContent'];
  /** align-items across the column. */
  align?: ViewStyle['alignItems'];
  /** Flex weight; a numeric text ("3") is accepted. */
  size?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A flex weight from a number or a numeric text; anything else counts as 1. */
export function flexWeight(size: number | string | undefined): number {
  const n = Number(size ?? 1);
  return Number.isFinite(n) ? n : 1;
}

export default function Col({ content, align, size = 1, style, testID, children }: ColProps) {
  return (
    <Spacer type="column" size="xxs">
      <Box
        testID={testID}
        style={[
          { flex: flexWeight(size), flexDirection: 'column' },
          content ? { justifyContent: content } : null,
          align ? { alignItems: align } : null,
          style,
        ]}
      >
        {children}
      </Box>
    </Spacer>
  );
}
