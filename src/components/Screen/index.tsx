// The white page under every screen. On Android the page runs beneath a see-through status bar.
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import Box from '../Box';

const page = { flex: 1 } as const;

export default function Screen({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Box color="inverse" style={page} testID={testID}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      {children}
    </Box>
  );
}
