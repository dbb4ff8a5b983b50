// A plain, transparent container, e.g. around a list of rows.
import type { ReactNode } from 'react';

import Box from '@/components/Box';

export default function Group({
  children,
  testID,
  role,
}: {
  children?: ReactNode;
  testID?: string;
  /** A group of rows read as a table. */
  role?: 'table';
}) {
  return (
    <Box testID={testID} role={role}>
      {children}
    </Box>
  );
}
