// The white page under every screen. On Android the page runs beneath the status bar (the app is
// drawn edge to edge), whose icons are dark on it.
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import Box from '@/components/Box';
import Spinner from '@/components/Spinner';

const page = { flex: 1 } as const;
const middle = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;

export default function Screen({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Box color="inverse" style={page} testID={testID}>
      <StatusBar barStyle="dark-content" />
      {children}
    </Box>
  );
}

/** The page while a request runs: only the large spinner, in the middle. */
export function BusyScreen() {
  return (
    <Screen>
      <Box style={middle}>
        <Spinner size="l" />
      </Box>
    </Screen>
  );
}
