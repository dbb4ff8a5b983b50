// One cell of the code input: a fixed 60 x 60 frame with its character centred.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import Box from '@/components/Box';
import Typography from '@/components/Typography';

export type CodeCellProps = {
  /** The typed character, the cursor, or nothing. */
  children?: ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
};

export default function CodeCell({ children, onLayout }: CodeCellProps) {
  return (
    <Box context="codecell" shape="ellipsis" style={styles.cell} onLayout={onLayout}>
      <Typography weight="semiBold">{children}</Typography>
    </Box>
  );
}

const styles = {
  cell: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
} as const;
