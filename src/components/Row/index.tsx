// A flexible row cell of a Table, with the usual gap below it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Box from '@/components/Box';
import { flexWeight } from '@/components/Col';
import Spacer from '@/components/Spacer';

export type RowProps = {
  /** Flex weight; a numeric text ("2") is accepted. */
  size?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export default function Row({ size = 1, style, testID, children }: RowProps) {
  return (
    <Spacer type="stack">
      <Spacer type="column" size="xxs">
        <Box testID={testID} style={[{ flex: flexWeight(size), flexDirection: 'row' }, style]}>
          {children}
        </Box>
      </Spacer>
    </Spacer>
  );
}
