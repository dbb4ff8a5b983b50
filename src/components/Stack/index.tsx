// The usual gap below an element: its only child gets the default bottom margin.
import type { ReactNode } from 'react';

import Spacer from '@/components/Spacer';

export default function Stack({ children }: { children?: ReactNode }) {
  return <Spacer type="stack">{children}</Spacer>;
}
