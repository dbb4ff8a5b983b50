// A part of the screen that is news when it appears, such as a wrong code, an invalid field or
// a step that has become possible: its text (or `message`) is said by the screen reader,
// politely, after what it is saying, each time it appears or changes.
import { useEffect, type ReactNode } from 'react';

import { textOf } from '@/components/ListRow';
import { announce, readyAnnouncer } from '@/platform/announce';

export type AnnounceProps = {
  /** What is said; by default the texts inside. Nothing while empty. */
  message?: string;
  children?: ReactNode;
};

export default function Announce({ message, children }: AnnounceProps) {
  const said = message ?? textOf(children);
  useEffect(readyAnnouncer, []);
  useEffect(() => {
    if (said) announce(said);
  }, [said]);
  return <>{children}</>;
}
