// One entry of the gallery: the element's name as a heading, a short note on what is
// shown, then the element itself.
import type { ReactNode } from 'react';

import Spacer from '@/components/Spacer';
import Typography from '@/components/Typography';
import type { GalleryElement } from './elements';

export default function Entry({
  name,
  note,
  children,
}: {
  name: GalleryElement;
  note: string;
  children?: ReactNode;
}) {
  return (
    <Spacer type="stack" size="xxl" clone={false}>
      <Typography size="l" weight="bold" accessibilityRole="header">
        {name}
      </Typography>
      <Spacer type="stack" size="s">
        <Typography size="xs" color="secondary">
          {note}
        </Typography>
      </Spacer>
      {children}
    </Spacer>
  );
}
