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
    // Only a picture of what the code's own entry holds (and its drawn caret): the screen
    // reader reads the entry itself.
    <Box context="codecell" shape="ellipsis" style={styles.cell} onLayout={onLayout} aria-hidden>
      <Typography weight="semiBold" maxFontSizeMultiplier={CELL_TEXT_SCALE}>
        {children}
      </Typography>
    </Box>
  );
}

/** The most the system's text size may enlarge a cell's character: the cell keeps its size. */
export const CELL_TEXT_SCALE = 1.3;

const styles = {
  cell: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
} as const;
