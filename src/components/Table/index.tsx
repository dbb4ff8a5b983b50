// Lays out Rows one below the other and Cols side by side; the last child decides.
import { Children, isValidElement, type ReactNode } from 'react';

import Box from '@/components/Box';
import Row from '@/components/Row';

export default function Table({ children, testID }: { children?: ReactNode; testID?: string }) {
  const last = Children.toArray(children).at(-1);
  const stacked = isValidElement(last) && last.type === Row;
  return (
    <Box testID={testID} style={{ flex: 1, flexDirection: stacked ? 'column' : 'row' }}>
      {children}
    </Box>
  );
}
