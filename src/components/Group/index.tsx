// A plain, transparent container, e.g. around a list of rows.
import type { ReactNode } from 'react';

import Box from '@/components/Box';

export default function Group({ children, testID }: { children?: ReactNode; testID?: string }) {
  return <Box testID={testID}>{children}</Box>;
}
